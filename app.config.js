// The Maps keys are settings of an installation, never committed: they come from the environment.
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-maps'
      ? [
          plugin[0],
          {
            androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY ?? '',
            iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY ?? '',
          },
        ]
      : plugin,
  ),
});
