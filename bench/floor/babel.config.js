// The floor app's own Babel set-up, so the root project's never applies here.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
