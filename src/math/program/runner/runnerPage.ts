import Base64 from 'crypto-js/enc-base64';
import SHA256 from 'crypto-js/sha256';
import interpreterUrl from 'skulpt/dist/skulpt.min.js?url';
import libraryUrl from 'skulpt/dist/skulpt-stdlib.js?url';
import { BRIDGE_SCRIPT } from '../../../platform/webView';
import { ERROR_CHARS, OUTPUT_CHARS, OUTPUT_LINES, RUN_LIMIT_MS, boundError, reduceStderr, shortenFrames } from './runnerProtocol';
import { onPage } from '../../../platform/page';

/** How many frames an error text keeps after its first. */
const LAST_FRAMES = 20;

// The page's own script: it takes {run, id} messages from its parent only, runs the program with
// the interpreter and posts what the program writes back in bounded batches, each with the run's
// id. Nothing from the program is ever put into this text. The interpreter's ways out to the
// page's JavaScript (its eval builtin, its library modules that reach the document, the network or
// other windows) are taken away before anything runs.
/** @internal */
export function pageScript(limit: number): string {
  return `(function () {
  var reduce = ${reduceStderr.toString()};
  var shorten = ${shortenFrames.toString()};
  var bound = ${boundError.toString()};
  var LINES = ${OUTPUT_LINES}, CHARS = ${OUTPUT_CHARS}, ERROR_CHARS = ${ERROR_CHARS}, FRAMES = ${LAST_FRAMES};
  // Library modules written in JavaScript that only compute; every other one is refused.
  var COMPUTING = ['src/builtin/sys.js', 'src/lib/array.js', 'src/lib/collections.js', 'src/lib/itertools.js', 'src/lib/math.js',
    'src/lib/operator.js', 'src/lib/random.js', 'src/lib/re.js', 'src/lib/string.js', 'src/lib/time.js', 'src/lib/token.js', 'src/lib/tokenize.js'];
  function closeBridges() {
    delete Sk.builtins.jseval;
    delete Sk.builtins.jsmillis;
  }
  function read(name) {
    var files = Sk.builtinFiles === undefined ? {} : Sk.builtinFiles.files;
    var known = Object.prototype.hasOwnProperty.call(files, name);
    if (!known || (/\\.js$/.test(name) && COMPUTING.indexOf(name) === -1)) throw "File not found: '" + name + "'";
    return files[name];
  }
  function errorText(error) {
    if (!error || !error.tp$name) return String(error);
    var frames = (error.traceback || []).slice().reverse().map(function (f) { return '  File "' + f.filename + '", line ' + f.lineno; });
    var args = error.args && error.args.v ? error.args.v.map(function (a) { return String(a.v !== undefined ? a.v : a); }).join(', ') : '';
    var kept = frames.slice(0, 1).concat(shorten(frames.slice(1), FRAMES));
    return 'Traceback (most recent call last):\\n' + kept.join('\\n') + '\\n' + error.tp$name + (args ? ': ' + args : '');
  }
  var running = false;
  function start(id, program) {
    var lines = 0, chars = 0, pending = [], stopped = false, timer = null;
    function post(message) {
      var sent = { id: id };
      for (var key in message) sent[key] = message[key];
      window.ReactNativeWebView.postMessage(JSON.stringify(sent));
    }
    // The writes go in batches for speed, each kept as the program wrote it: the app judges them one by one.
    function flush() {
      if (timer !== null) { clearTimeout(timer); timer = null; }
      if (pending.length === 0) return;
      var writes = pending;
      pending = [];
      post({ stdout: writes });
    }
    // Stopped at its next step; whatever it writes until then is dropped, and the stop is the run's last word.
    function stop(notice) {
      stopped = true;
      Sk.execLimit = -1;
      flush();
      post(notice);
    }
    function write(text) {
      if (stopped) return;
      text = String(text);
      var keep = 0, full = false;
      while (keep < text.length) {
        if (lines >= LINES) { full = true; break; }
        var end = text.indexOf('\\n', keep);
        if (end === -1) { keep = text.length; break; }
        keep = end + 1;
        lines += 1;
      }
      if (chars + keep > CHARS) { keep = CHARS - chars; full = true; }
      if (keep > 0) pending.push(text.slice(0, keep));
      chars += keep;
      if (full) stop({ truncated: true });
      else if (timer === null) timer = setTimeout(flush, 50);
    }
    // What input() meets once the run is stopped: the interpreter's own stop, which no except clause outlives.
    function halted() {
      return Promise.reject(new Sk.builtin.TimeLimitError('stopped'));
    }
    function ask(prompt) {
      if (stopped) return halted();
      flush();
      post({ prompt: true });
      // The app hears that the prompt is open before the prompt holds this page.
      return new Promise(function (resolve) {
        setTimeout(function () {
          var opened = Date.now();
          var line = window.prompt(prompt == null ? '' : String(prompt));
          // The time in the prompt is the pupil's, not the program's.
          if (Sk.execStart !== undefined) Sk.execStart = +Sk.execStart + (Date.now() - opened);
          post({ prompt: false });
          if (line != null) return resolve(String(line));
          // A cancelled prompt ends the run, so a loop around input() cannot hold the pupil in prompts.
          stop({ cancelled: true });
          resolve(halted());
        }, 0);
      });
    }
    // No time slices: the interpreter loses a function's state when a slice ends inside a deep
    // call (a long recursion then prints nothing or drops its error); the limit still stops a run.
    Sk.configure({
      output: write,
      read: read,
      inputfun: ask,
      inputfunTakesPrompt: true,
      __future__: Sk.python3,
      execLimit: ${limit},
      yieldLimit: null,
      killableWhile: true,
      killableFor: true
    });
    closeBridges();
    Sk.misceval.asyncToPromise(function () { return Sk.importMainWithBody('main', false, program, true); })
      .then(function () {}, function (error) {
        if (stopped) return;
        if (Sk.builtin.TimeLimitError && error instanceof Sk.builtin.TimeLimitError) stop({ timeout: true });
        else { flush(); post({ stderr: bound(reduce(errorText(error)), ERROR_CHARS) }); }
      })
      .then(function () { flush(); running = false; post({ done: true }); });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var request;
    try { request = JSON.parse(event.data); } catch (e) { return; }
    if (!request || typeof request.run !== 'string' || typeof request.id !== 'number' || request.id % 1 !== 0 || running) return;
    // Without the interpreter the run has no effect; the app only hears that it is over.
    if (typeof Sk === 'undefined') { window.ReactNativeWebView.postMessage(JSON.stringify({ id: request.id, done: true })); return; }
    running = true;
    start(request.id, request.run);
  });
})();`;
}

const digest = (script: string): string => `'sha256-${SHA256(script).toString(Base64)}'`;

/**
 * The page's policy: scripts only of the interpreter's two files and the page's own two inline
 * scripts (the interpreter compiles each program to script, hence eval), and nothing else may
 * load, connect, frame, post a form or set a base.
 * @internal
 */
export function runnerPolicy(script: string, sources: string[]): string {
  return [
    "default-src 'none'",
    `script-src ${sources.join(' ')} ${digest(BRIDGE_SCRIPT)} ${digest(script)} 'unsafe-eval'`,
    "connect-src 'none'", "img-src 'none'", "style-src 'none'", "font-src 'none'", "media-src 'none'", "object-src 'none'",
    "frame-src 'none'", "child-src 'none'", "worker-src 'none'", "manifest-src 'none'", "form-action 'none'", "base-uri 'none'",
  ].join('; ');
}

/** The runner page and its policy: the interpreter from the app's own files, then the page's script. */
export function runnerPage(): { html: string; policy: string } {
  const script = pageScript(RUN_LIMIT_MS);
  const sources = [onPage(interpreterUrl), onPage(libraryUrl)];
  return {
    html: `${sources.map((src) => `<script src="${src}"></script>`).join('')}<script>${script}</script>`,
    policy: runnerPolicy(script, sources),
  };
}
