// Waits for a view to settle (waitFor, findBy…) allow for a busy machine; they end as soon as it does.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// Animations advance on animation frames, which the test set-up runs on timers. A frame is the
// host's own work, never a test's step: run it inside act so that its updates are flushed like
// any other, whichever mock (React Native's, the worklets') installs the frame timer.
(() => {
  const { act } = require('react');
  let requestFrame = globalThis.requestAnimationFrame;
  const inAct = (callback) => (time) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
    else callback(time);
  };
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback) => requestFrame(inAct(callback)),
    set: (value) => {
      requestFrame = value;
    },
  });
})();
