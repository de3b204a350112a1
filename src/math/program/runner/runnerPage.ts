import interpreterUrl from 'skulpt/dist/skulpt.min.js?url';
import libraryUrl from 'skulpt/dist/skulpt-stdlib.js?url';
import { RUN_LIMIT_MS, reduceStderr } from './runnerProtocol';

// The page's own script: it takes {run} messages from its parent only, runs the program with the
// interpreter and posts every write of the program back. Nothing from the program is ever put
// into this text.
export function pageScript(limit: number): string {
  return `(function () {
  var reduce = ${reduceStderr.toString()};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function read(name) {
    if (Sk.builtinFiles === undefined || Sk.builtinFiles.files[name] === undefined) throw "File not found: '" + name + "'";
    return Sk.builtinFiles.files[name];
  }
  function errorText(error) {
    var frames = (error.traceback || []).slice().reverse().map(function (f) { return '  File ' + f.filename + ' line ' + f.lineno; });
    var args = error.args && error.args.v ? error.args.v.map(function (a) { return String(a.v !== undefined ? a.v : a); }).join(', ') : '';
    if (!error || !error.tp$name) return String(error);
    var name = error.tp$name;
    return 'Traceback (most recent call last):\\n' + frames.join('\\n') + '\\n' + name + (args ? ': ' + args : '');
  }
  var running = false;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var request;
    try { request = JSON.parse(event.data); } catch (e) { return; }
    if (!request || typeof request.run !== 'string' || running) return;
    // Without the interpreter the run has no effect; the app only hears that it is over.
    if (typeof Sk === 'undefined') { post({ done: true }); return; }
    running = true;
    Sk.configure({
      output: function (text) { post({ stdout: String(text) }); },
      read: read,
      inputfun: function (prompt) { var line = window.prompt(prompt == null ? '' : String(prompt)); return line == null ? '' : line; },
      inputfunTakesPrompt: true,
      __future__: Sk.python3,
      execLimit: ${limit},
      yieldLimit: 50,
      killableWhile: true,
      killableFor: true
    });
    Sk.misceval.asyncToPromise(function () { return Sk.importMainWithBody('main', false, request.run, true); })
      .then(function () {}, function (error) {
        if (Sk.builtin.TimeLimitError && error instanceof Sk.builtin.TimeLimitError) post({ timeout: true });
        else post({ stderr: reduce(errorText(error)) });
      })
      .then(function () { running = false; post({ done: true }); });
  });
})();`;
}

const absolute = (url: string): string => new URL(url, window.location.href).href;

/** The runner page: the interpreter from the app's own files, then the page's script. */
export function runnerPageHtml(): string {
  return `<script src="${absolute(interpreterUrl)}"></script><script src="${absolute(libraryUrl)}"></script><script>${pageScript(RUN_LIMIT_MS)}</script>`;
}
