/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  // Jest runs CommonJS, which has no import(): there it becomes a require behind a promise, as
  // the app's lazy code still loads after the first render. The bundler splits import() itself.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
