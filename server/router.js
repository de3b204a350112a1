// Routes of the practice API: exact paths, or prefixes for paths the app completes with segments.

export function createRouter() {
  const exact = new Map();
  const prefixes = [];
  return {
    /** auth: 'any' (guest token or a session) or 'pupil' (a signed-in session). */
    add(method, path, handler, { auth = 'any', prefix = false } = {}) {
      const route = { method, path, handler, auth };
      if (prefix) prefixes.push(route);
      else exact.set(`${method} ${path}`, route);
    },
    find(method, path) {
      return exact.get(`${method} ${path}`) ?? prefixes.find((r) => r.method === method && path.startsWith(r.path));
    },
  };
}

export const ok = (data, err_code = 0) => ({ err_code, data, err_msg: '' });
export const fail = (err_msg, err_code = 1) => ({ err_code, data: null, err_msg });
