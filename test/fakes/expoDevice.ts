// Stand-in for expo-device; tests flip `isDevice` to play an emulator.
const Device = { isDevice: true, osName: 'iOS', modelName: 'Test phone' };

export const deviceFake = Device;
export const { isDevice } = Device;
export default Device;
