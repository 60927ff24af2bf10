module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Web builds load the screens outside the first one by route.
    plugins: ['./scripts/lib/babel-split-routes'],
  };
};
