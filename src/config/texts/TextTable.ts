import type { zh, zhLimbs } from "./zh";

/** A key of the text tables. */
export type TextKey = keyof typeof zh;
/** A limb's key: its Chinese name, as the tables and the animal controllers know it. */
export type LimbKey = keyof typeof zhLimbs;

/** One language's texts: every key of the Chinese table, so a missing one fails the type check. */
export type TextTable = Readonly<Record<TextKey, string>>;
/** One language's limb names, by the limb's key. */
export type LimbTable = Readonly<Record<LimbKey, string>>;
