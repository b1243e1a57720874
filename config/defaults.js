// Build-time settings of the app. Each can be overridden by an environment
// variable when the app is built (see README).
module.exports = {
  apiBaseUrl: 'https://api.zefkin.app',
  attestationKey: 'fcfd321de62584bfa4c35d73ced25d3c1243747316ced2588f58bf87b7e05af1',
  version: '1.0.0',
  androidVersionCode: 1,
};
