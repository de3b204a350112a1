/** @internal */
export const appColor = Object.freeze({
  pageBg: { backgroundColor: '#F0F0F0' },
  white: { color: '#fff' },
  whiteBg: { backgroundColor: '#fff' },
  blue: { color: '#33A1FD' },
  blueBg: { backgroundColor: '#33A1FD' },
  black: { color: '#333' },
  siderBg: { backgroundColor: '#161F2C' },
  subBlack: { color: '#666' },
  gray: { color: '#999' },
  op8: { opacity: 0.8 },
} as const);
