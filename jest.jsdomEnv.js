// jsdom for the tests of the web build's ports, under the phone preset's setup.
const { TestEnvironment } = require('jest-environment-jsdom');

class JsdomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // jsdom's `window` is the global itself and cannot be redefined, while React Native's
    // test setup defines it as the global: that one definition is left out.
    const global = this.global;
    const defineProperties = global.Object.defineProperties;
    global.Object.defineProperties = function (target, properties) {
      if (target !== global || !('window' in properties)) {
        return defineProperties(target, properties);
      }
      const { window: _window, ...others } = properties;
      return defineProperties(target, others);
    };
  }

  // Expo installs some globals (URL, TextEncoderStream, ...) as getters that load their
  // module on first read. Jest reads every global once the file's tests are done, when
  // no module may load any more, so they are read here while the tests still run.
  async handleTestEvent(event) {
    if (event.name !== 'run_finish') return;
    for (const name of Object.keys(this.global)) {
      const descriptor = Object.getOwnPropertyDescriptor(this.global, name);
      if (descriptor?.get === undefined) continue;
      try {
        void this.global[name];
      } catch {
        // A getter jsdom refuses here is one Jest's read is refused too, harmlessly.
      }
    }
  }
}

module.exports = JsdomEnvironment;
