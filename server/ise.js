// @ts-check
// The speech-evaluation service's stand-in at /v2/open-ise, on the practice server's own port.
// It checks the signed address as the service does (HMAC-SHA256 over host, date and request line,
// the signed host against the connection's host, an HTTP date within five minutes), then the
// frames (every field of the opening frame, slice sizes, the pacing), checks the WAV they carry
// and answers with a Base64 result XML for the category. Test controls:
//   POST /__practice/ise {mode, times, total_score, dp_message, every_ms}, a JSON object: how the
//     next `times` connections go (1 to 1000, 1 by default);
//     mode "score" (default), "empty" (a reply without data), "close" (closes after the first
//     frame), "silent" (takes everything, never answers), "refuse" (refuses the signature),
//     "stall" (after the end frame, a non-final reply, data.status 1, every `every_ms` ms, 20 to
//     60000, 1000 by default, and never the final one, until the client closes: a client whose wait
//     restarts on every reply waits for ever). For example {"mode": "stall", "every_ms": 200, "times": 1}.
//     "late" answers as "score" does, `every_ms` after the end frame: a reading still scored while
//     the pupil reads again.
//     total_score (0 to 100, at most two decimals, "82.6" by default) and dp_message (a whole number
//     from 0 to 255, "0" by default) go into the result XML, as numbers or their text.
//   GET /__practice/ise: what each of the last connections sent and how it was answered.
//   POST /__practice/reset forgets the scripted connections with the other scripts.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { WebSocketServer } from 'ws';
import { isWhole, numberOf, oneOf, text } from './checks.js';
import { readJsonObject } from './body.js';

/**
 * @typedef {{ error: string, account?: undefined } | { account: number, error?: undefined }} Signed
 * @typedef {{ ent: string, category: string, text: string }} Opening
 * @typedef {{ mode: string, total_score: string, dp_message: string, everyMs: number }} Behaviour
 * @typedef {{
 *   verified: boolean, refused: string | undefined, account: number | undefined, mode: string,
 *   frames: Array<{ cmd: unknown, aus: unknown, status: unknown, chars: number | undefined }>,
 *   audioBytes: number, wav: ReturnType<typeof wavFormat>, replied: boolean, closedEarly: boolean,
 *   first?: object, error?: string, nonFinalReplies?: number,
 * }} Session
 */

/** @internal */
export const ISE_PATH = '/v2/open-ise';
const MAX_DATE_SKEW_MS = 5 * 60 * 1000;
/** Base64 characters in one audio slice at most; a multiple of 4 so each slice decodes alone. */
const MAX_SLICE_CHARS = 26000;
// Clients send the opening frame 200 ms after the open, then one frame every 40 ms; a little is
// left for timer jitter. Arrival is measured from the open, so a slow peer never refuses a client.
const FIRST_FRAME_AFTER_MS = 190;
const FRAME_GAP_MS = 35;
const env = process.env;

/** The peer's own copy of the two accounts: the sample keys, or the build's settings when given. @internal */
export const iseAccounts = [
  {
    appId: env.VITE_ISE_APP_ID || '8ae92795',
    apiKey: env.VITE_ISE_API_KEY || '7ee630aed5d2a65c36af1d322a303a4d',
    apiSecret: env.VITE_ISE_API_SECRET || 'MbNUPThuPHu24VmZWc1B1WgShrFwIlhe',
  },
  {
    appId: env.VITE_ISE_B_APP_ID || '53122b7e',
    apiKey: env.VITE_ISE_B_API_KEY || '0cf23099cfff11094deb0dec6c78cb01',
    apiSecret: env.VITE_ISE_B_API_SECRET || 'daN2ChDXG76CVsTanJzcU3voQ6rq1J9S',
  },
];

/** Query parameters decoded as a URI (a "+" stays a "+", as in the Base64 the clients send). @param {string} url */
function queryOf(url) {
  /** @type {Record<string, string>} */
  const query = {};
  const start = url.indexOf('?');
  if (start < 0) return query;
  for (const pair of url.slice(start + 1).split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    try {
      query[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      // a broken escape leaves the parameter out
    }
  }
  return query;
}

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The host each account signs: the first client signs the service host with the path, the second the bare host. @param {number} account @param {string} connectionHost */
const signedHostFor = (account, connectionHost) => (account === 0 ? `${connectionHost}${ISE_PATH}` : connectionHost);

/**
 * The account of a correctly signed request URL made to `connectionHost`, or the reason it is refused. @internal
 * @param {string} url @param {string} connectionHost @returns {Signed}
 */
export function checkSignedUrl(url, connectionHost, now = Date.now()) {
  const { authorization, date, host } = queryOf(url);
  if (!authorization || !date || !host) return { error: 'authorization, date and host are required' };
  const time = Date.parse(date);
  // Only the fixed-length HTTP date ("Sun, 28 Dec 2025 01:02:03 GMT") is read.
  if (Number.isNaN(time) || new Date(time).toUTCString() !== date) return { error: 'date must be an HTTP date in GMT' };
  if (Math.abs(time - now) > MAX_DATE_SKEW_MS) return { error: 'date is out of range' };
  /** @type {Record<string, string>} */
  const fields = {};
  for (const [, name = '', value = ''] of Buffer.from(authorization, 'base64').toString('utf8').matchAll(/(\w+)="([^"]*)"/g)) fields[name] = value;
  const index = iseAccounts.findIndex((account) => account.apiKey === fields.api_key);
  const account = iseAccounts[index];
  if (!account) return { error: 'unknown api_key' };
  if (fields.algorithm !== 'hmac-sha256' || fields.headers !== 'host date request-line') return { error: 'unsupported algorithm or headers' };
  if (host !== signedHostFor(index, connectionHost)) return { error: 'the signed host is not the host connected to' };
  const origin = `host: ${host}\ndate: ${date}\nGET ${ISE_PATH} HTTP/1.1`;
  const expected = createHmac('sha256', account.apiSecret).update(origin, 'utf8').digest('base64');
  if (!sameText(expected, fields.signature ?? '')) return { error: 'HMAC signature does not match' };
  return { account: index };
}

/** Format of a 44-byte-header WAV, or undefined when the bytes are not one whole 16-bit PCM WAV file. @param {Buffer} bytes */
function wavFormat(bytes) {
  if (bytes.length < 44 || bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') return undefined;
  if (bytes.readUInt32LE(4) !== bytes.length - 8 || bytes.readUInt32LE(40) !== bytes.length - 44) return undefined;
  if (bytes.toString('ascii', 36, 40) !== 'data' || bytes.readUInt16LE(20) !== 1 || bytes.readUInt16LE(34) !== 16) return undefined;
  return { channels: bytes.readUInt16LE(22), sampleRate: bytes.readUInt32LE(24), samples: (bytes.length - 44) / 2 };
}

/** @type {Record<string, string>} */
const XML_ESCAPES = { '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' };
const escapeXml = (/** @type {string} */ text) => text.replace(/[<>&"]/g, (c) => XML_ESCAPES[c] ?? c);

/** The words of a text as the clients send it: English after its "[tag]" line, else the characters of the Chinese lines. @param {string} ent @param {string} text */
function wordsOf(ent, text) {
  const lines = text.replace(/^\uFEFF/, '').split('\n');
  if (ent === 'en_vip') return lines.slice(1).join(' ').split(/\s+/).map((w) => w.replace(/[^\w'-]/g, '')).filter(Boolean);
  return [...lines.slice(1).filter((line) => !/[a-z|/]/i.test(line)).join('')];
}

/** The service's result XML: the category wrapper, rec_paper, the scored element, then sentence, words and syllables. @param {Opening} opening @param {Behaviour} behaviour */
function resultXml({ ent, category, text }, { total_score, dp_message }) {
  const scored = category === 'read_sentence' || category === 'read_chapter' ? 'read_chapter' : category;
  const words = wordsOf(ent, text);
  const wordXml = words
    .map((word, i) => {
      const score = (90 - ((i * 7) % 30)).toFixed(1);
      const mark = i === 0 ? escapeXml(dp_message) : '0';
      return `<word content="${escapeXml(word)}" total_score="${score}" dp_message="${mark}"><syll content="${escapeXml(word)}" dp_message="${mark}" total_score="${score}"/></word>`;
    })
    .join('');
  const total = escapeXml(total_score);
  const attributes = `content="${escapeXml(words.join(' '))}" total_score="${total}" accuracy_score="${total}" fluency_score="88.4" integrity_score="100" standard_score="79.7" phone_score="91.2" tone_score="86.5" word_count="${words.length}"`;
  return (
    `<?xml version="1.0" encoding="utf-8"?><xml_result><${category} lan="${ent === 'en_vip' ? 'en' : 'cn'}" type="study" version="7,0,0,1024">` +
    `<rec_paper><${scored} ${attributes}><sentence content="${escapeXml(words.join(' '))}">${wordXml}</sentence></${scored}></rec_paper></${category}></xml_result>`
  );
}

const CATEGORIES = /** @type {const} */ (['read_word', 'read_sentence', 'read_chapter', 'read_syllable']);

/** The fixed fields of the opening frame, and those of each account's client. */
const FIRST_FRAME_FIELDS = {
  'business.sub': 'ise',
  'business.aus': 1,
  'business.cmd': 'ssb',
  'business.ttp_skip': true,
  'business.tte': 'utf-8',
  'business.rstcd': 'utf8',
  'business.group': 'pupil',
  'business.aue': 'raw',
  'data.status': 0,
};
const ACCOUNT_FIELDS = [
  { 'business.rst': 'entirety', 'business.ise_unite': '1', 'business.extra_ability': 'multi_dimension' },
  { 'business.check_type': 'easy' },
];

/** The field at a dotted path of a frame, undefined where the path leaves the objects. @param {unknown} frame @param {string} path @returns {unknown} */
const fieldOf = (frame, path) =>
  path.split('.').reduce((/** @type {unknown} */ value, key) => (value && typeof value === 'object' ? /** @type {Record<string, unknown>} */ (value)[key] : undefined), frame);

/** What the opening frame asks to be scored on, or why it is refused for the account. @param {unknown} frame @param {number} account @returns {{ opening: Opening, problem?: undefined } | { problem: string, opening?: undefined }} */
function readFirstFrame(frame, account) {
  if (fieldOf(frame, 'common.app_id') !== iseAccounts[account]?.appId) return { problem: 'common.app_id does not belong to the signing key' };
  for (const [path, expected] of Object.entries({ ...FIRST_FRAME_FIELDS, ...ACCOUNT_FIELDS[account] })) {
    if (fieldOf(frame, path) !== expected) return { problem: `${path} must be ${JSON.stringify(expected)}` };
  }
  // Only the second client reads Chinese.
  const ent = fieldOf(frame, 'business.ent');
  if (!oneOf(account === 0 ? ['en_vip'] : ['en_vip', 'cn_vip'], ent)) return { problem: 'business.ent is not supported' };
  const category = fieldOf(frame, 'business.category');
  if (!oneOf(CATEGORIES, category)) return { problem: 'business.category is not supported' };
  const text = fieldOf(frame, 'business.text');
  if (typeof text !== 'string' || !text.startsWith('\uFEFF')) return { problem: 'business.text must start with U+FEFF' };
  // The first client sends its first slice here; the second none.
  const audio = fieldOf(frame, 'data.data');
  if (account === 0 ? typeof audio !== 'string' || audio === '' : audio !== undefined) return { problem: account === 0 ? 'data.data must carry the first slice' : 'data.data must be left out' };
  return { opening: { ent, category, text } };
}

/** Why an audio slice is refused: too long, or not Base64 that decodes on its own. @param {unknown} slice */
function sliceProblem(slice) {
  if (slice === undefined) return undefined;
  if (typeof slice !== 'string' || slice.length > MAX_SLICE_CHARS || slice.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(slice)) {
    return `an audio slice must be Base64 of at most ${MAX_SLICE_CHARS} characters, a multiple of 4`;
  }
  return undefined;
}

/** Whether the n-th frame (from 1) came too soon after the open at `openedAt`. @param {number} n @param {number} openedAt @param {number} now */
const tooSoon = (n, openedAt, now) => now - openedAt < FIRST_FRAME_AFTER_MS + (n - 1) * FRAME_GAP_MS;

/** The opening frame with its text and first slice is the largest a client sends; far larger is refused. */
const MAX_FRAME_BYTES = 1024 * 1024;
/** How many connections GET /__practice/ise remembers, the newest. */
const SESSION_LOG_LIMIT = 200;

/** @param {import('node:stream').Duplex} socket @param {number} status @param {string} reason @param {string} message */
function answerUpgrade(socket, status, reason, message) {
  const body = JSON.stringify({ message });
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
}

const MODES = /** @type {const} */ (['score', 'empty', 'close', 'silent', 'refuse', 'stall', 'late']);
const CONTROL_FIELDS = ['mode', 'times', 'total_score', 'dp_message', 'every_ms'];
const MAX_TIMES = 1000;
// Faster than this, a stalling peer floods the client rather than keeping it waiting.
const MIN_EVERY_MS = 20;
const MAX_EVERY_MS = 60_000;
const SCORE_TEXT = /^\d{1,3}(\.\d{1,2})?$/;
const MARK_TEXT = /^\d{1,3}$/;
/** A number, or its text, written as the service writes it and within `most`. @param {unknown} value @param {RegExp} pattern @param {number} most */
const plainNumber = (value, pattern, most) => (typeof value === 'number' || typeof value === 'string') && pattern.test(String(value)) && Number(value) <= most;
/** @type {Behaviour} */
const DEFAULT_BEHAVIOUR = { mode: 'score', total_score: '82.6', dp_message: '0', everyMs: 1000 };

/** The script a control body asks for, or why it is refused. @param {Record<string, unknown>} asked */
function scriptOf(asked) {
  if (Object.keys(asked).some((key) => !CONTROL_FIELDS.includes(key))) return { error: `the control takes only ${CONTROL_FIELDS.join(', ')}` };
  const { mode = 'score', times = 1, total_score = DEFAULT_BEHAVIOUR.total_score, dp_message = DEFAULT_BEHAVIOUR.dp_message, every_ms = DEFAULT_BEHAVIOUR.everyMs } = asked;
  if (!oneOf(MODES, mode)) return { error: `mode must be one of ${MODES.join(', ')}` };
  if (!isWhole(times) || numberOf(times) > MAX_TIMES) return { error: `times must be a whole number from 1 to ${MAX_TIMES}` };
  if (!isWhole(every_ms, MIN_EVERY_MS) || numberOf(every_ms) > MAX_EVERY_MS) return { error: `every_ms must be a whole number from ${MIN_EVERY_MS} to ${MAX_EVERY_MS}` };
  if (!plainNumber(total_score, SCORE_TEXT, 100)) return { error: 'total_score must be a number from 0 to 100 with at most two decimals' };
  if (!plainNumber(dp_message, MARK_TEXT, 255)) return { error: 'dp_message must be a whole number from 0 to 255' };
  return { script: { mode, times: numberOf(times), total_score: text(total_score), dp_message: text(dp_message), every_ms: numberOf(every_ms) } };
}

/**
 * Attaches the peer to the practice server's http server and its test controls; returns what ends its conversations.
 * @param {import('node:http').Server} server @param {import('./router.js').PracticeState} state
 */
export function attachIse(server, state) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const scripts = state.iseScripts;
  /** @type {Session[]} */
  const sessions = [];

  /** @returns {Behaviour} */
  function nextBehaviour() {
    const script = scripts[0];
    if (!script) return DEFAULT_BEHAVIOUR;
    script.times -= 1;
    if (script.times <= 0) scripts.shift();
    return { mode: script.mode, total_score: script.total_score, dp_message: script.dp_message, everyMs: script.every_ms };
  }

  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    try {
      if ((req.url ?? '').split('?')[0] !== ISE_PATH) return answerUpgrade(socket, 404, 'Not Found', 'no WebSocket service at this path');
      const openedAt = performance.now();
      const behaviour = nextBehaviour();
      const checked = behaviour.mode === 'refuse' ? { error: 'HMAC signature does not match' } : checkSignedUrl(req.url ?? '', req.headers.host ?? '');
      /** @type {Session} */
      const session = { verified: !checked.error, refused: checked.error, account: checked.account, mode: behaviour.mode, frames: [], audioBytes: 0, wav: undefined, replied: false, closedEarly: false };
      keep(session);
      if (checked.error !== undefined) return answerUpgrade(socket, 401, 'Unauthorized', checked.error);
      const { account } = checked;
      return wss.handleUpgrade(req, socket, head, (ws) => converse(ws, session, account, behaviour, openedAt));
    } catch {
      return socket.destroy();
    }
  });

  const keep = (/** @type {Session} */ session) => {
    sessions.push(session);
    if (sessions.length > SESSION_LOG_LIMIT) sessions.splice(0, sessions.length - SESSION_LOG_LIMIT);
  };

  /** @param {import('ws').WebSocket} ws @param {Session} session @param {number} account @param {Behaviour} behaviour @param {number} openedAt */
  function converse(ws, session, account, behaviour, openedAt) {
    const sid = randomUUID();
    /** @type {Buffer[]} */
    const audio = [];
    /** @type {NodeJS.Timeout | undefined} */
    let stallTimer;
    const stall = () => {
      let replies = 0;
      session.nonFinalReplies = replies;
      stallTimer = setInterval(() => {
        replies += 1;
        session.nonFinalReplies = replies;
        ws.send(JSON.stringify({ code: 0, message: 'success', sid, data: { status: 1, data: '' } }));
      }, behaviour.everyMs);
    };
    ws.on('close', () => clearInterval(stallTimer));
    const refuse = (/** @type {number} */ code, /** @type {string} */ message) => {
      session.error = message;
      ws.send(JSON.stringify({ code, message, sid }));
      ws.close(1000);
    };
    // A frame the socket itself cannot take (too large, broken) ends the conversation, never the process.
    ws.on('error', (error) => {
      session.error = error.message;
    });
    ws.on('message', (raw) => {
      try {
        hear(raw);
      } catch (error) {
        refuse(10500, `the peer could not read the frame: ${error instanceof Error ? error.message : text(error)}`);
      }
    });
    let ended = false;
    /** @type {Opening | undefined} */
    let opening;
    /** @param {import('ws').RawData} raw */
    function hear(raw) {
      /** @type {unknown} */
      let frame;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return refuse(10160, 'frame is not JSON');
      }
      if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return refuse(10160, 'frame is not a JSON object');
      if (ended) return refuse(10163, 'no frame may follow the end frame');
      const [cmd, aus, status, slice] = ['business.cmd', 'business.aus', 'data.status', 'data.data'].map((path) => fieldOf(frame, path));
      session.frames.push({ cmd, aus, status, chars: typeof slice === 'string' ? slice.length : undefined });
      if (tooSoon(session.frames.length, openedAt, performance.now())) {
        return refuse(10165, 'frames must be paced: the first 200 ms after the open, then one every 40 ms');
      }
      if (session.frames.length === 1) {
        const read = readFirstFrame(frame, account);
        if (read.problem !== undefined) return refuse(10163, read.problem);
        opening = read.opening;
        session.first = frame;
        if (behaviour.mode === 'close') {
          session.closedEarly = true;
          return ws.close(1000);
        }
      } else if (cmd !== 'auw' || !((aus === 2 && status === 1) || (aus === 4 && status === 2 && slice === ''))) {
        return refuse(10163, 'audio frames must be cmd auw with aus 2 and status 1, the end frame aus 4, status 2 and no data');
      }
      const badSlice = sliceProblem(slice);
      if (badSlice) return refuse(10163, badSlice);
      // Each slice is decoded on its own, as the service does: a slice cut off a four-character boundary spoils the file.
      if (typeof slice === 'string' && slice) audio.push(Buffer.from(slice, 'base64'));
      if (status !== 2) return undefined;
      ended = true;
      const bytes = Buffer.concat(audio);
      session.audioBytes = bytes.length;
      session.wav = wavFormat(bytes);
      if (!session.wav || session.wav.sampleRate !== 16000 || session.wav.channels !== 1) return refuse(10043, 'audio must be one 16 kHz mono 16-bit PCM WAV file');
      if (behaviour.mode === 'silent') return undefined;
      if (behaviour.mode === 'stall') return stall();
      const answer = () => {
        if (ws.readyState !== ws.OPEN) return;
        session.replied = true;
        if (behaviour.mode === 'empty' || !opening) return ws.send(JSON.stringify({ code: 0, message: 'success', sid }));
        const xml = resultXml(opening, behaviour);
        ws.send(JSON.stringify({ code: 0, message: 'success', sid, data: { status: 2, data: Buffer.from(xml, 'utf8').toString('base64') } }));
        return ws.close(1000);
      };
      if (behaviour.mode === 'late') return void setTimeout(answer, behaviour.everyMs);
      return answer();
    }
  }

  state.controls.push(async (req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/ise') return false;
    if (req.method === 'POST') {
      const { script, error } = scriptOf(await readJsonObject(req));
      if (!script) {
        sendJson(res, 400, { error });
        return true;
      }
      scripts.push(script);
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 200, sessions.map(({ first, ...session }) => ({ ...session, first: first && { ...first, data: { status: fieldOf(first, 'data.status') } } })));
    }
    return true;
  });

  // Open conversations end with the server, so that closing it never waits on a client.
  return () => {
    for (const ws of wss.clients) ws.terminate();
  };
}
