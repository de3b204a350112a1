// What the page shows when a step of the start-up did not arrive: nothing of the app is drawn yet,
// so the words and the retry are plain elements, gone once the retry starts.

const START_FAILED_TEXT = '应用加载失败，请检查网络';
const START_RETRY_TEXT = '重新加载';

/** Says in the root element that the app could not start, with a button that runs `retry`. */
export function showStartFailure(retry: () => void): void {
  const root = document.getElementById('root');
  if (!root) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'margin:auto;display:flex;flex-direction:column;align-items:center;gap:24px;font-size:22px;color:#4C4C59';
  const text = document.createElement('div');
  text.textContent = START_FAILED_TEXT;
  const button = document.createElement('button');
  button.textContent = START_RETRY_TEXT;
  button.style.cssText = 'font-size:20px;padding:12px 40px;border:0;border-radius:32px;background:#F2A33A;color:#fff';
  button.addEventListener('click', () => {
    box.remove();
    retry();
  });
  box.append(text, button);
  root.append(box);
}
