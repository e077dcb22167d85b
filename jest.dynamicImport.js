// Jest runs the app as CommonJS without the VM modules flag: `import()` becomes a require behind
// a promise there, as the module transform does when it is told dynamic imports are in use. The
// app's own builds keep `import()`, which the web export splits into its own scripts.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
