// Two warnings of the identity-provider library that are expected here and say nothing new on
// each start: Node 20 is older than the library asks (it runs on it), and the stand-in reads every
// request body itself for the request log before the provider sees it. Any other warning passes.
const expected = [/^oidc-provider WARNING: Unsupported runtime\b/, /^oidc-provider WARNING: already parsed request body detected\b/];

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && expected.some((pattern) => pattern.test(args[0] as string))) return;
  warn(...args);
};
