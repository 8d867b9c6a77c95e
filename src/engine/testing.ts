// The engine's face for tests, test kits, benches and tools: fakes of the platform that the game
// itself never uses (a clock moved by hand, storage in memory, a device that answers as told).
// `npm run lint` refuses this face anywhere the shipped game can reach it.

export { ManualClock } from "./core/Clock";
export * from "./device/FixedDevice";
export * from "./storage/MemoryStorage";
