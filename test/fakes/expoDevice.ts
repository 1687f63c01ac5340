// Stand-in for expo-device; tests flip `isDevice` to play an emulator.
// A live binding, so `import * as Device` in the app sees each flip.
export let isDevice = true;
export const osName = 'iOS';
export const modelName = 'Test phone';

export const deviceFake = {
  get isDevice() {
    return isDevice;
  },
  set isDevice(value: boolean) {
    isDevice = value;
  },
  osName,
  modelName,
};

export default deviceFake;
