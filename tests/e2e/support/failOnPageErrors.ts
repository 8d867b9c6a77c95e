import { afterEach, expect } from "vitest";
import { takePageErrors } from "./pageErrors";

// Every browser test fails on an uncaught error in any page it opened, whether or not it looks.
afterEach(() => {
  expect(takePageErrors(), "uncaught errors in the page").toEqual([]);
});
