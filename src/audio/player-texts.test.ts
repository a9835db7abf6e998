/*
 * Pins the exact strings the player shows for times, the sleep timer and the speed, and the limits
 * of the seek bar's value. The helpers under test are called as plain functions of numbers, so
 * each table row is one input with its expected result, and no player or rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { durationText, standardDurationText } from "./duration-text";
import { sliderValue } from "./seek-bar";
import { sleepTimerLabel } from "./sleep-timer";
import { speedFace } from "./speed-face";

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe("the seek bar's time text", () => {
  it.each([
    [H + 2 * MIN + 3 * S, "1:02:03"],
    [59 * S, "00:59"],
    [24 * S, "00:24"],
    [3 * MIN + 21 * S + 999, "03:21"],
    [12 * H, "12:00:00"],
    [0, "00:00"],
    // A position past the end: the remaining time is negative; the sign (and so the hour) drops.
    [-5 * S, "00:05"],
    [-(H + 5 * S), "00:05"],
  ])("%i ms reads %s", (ms, text) => {
    // Part seconds are cut, not rounded: 201,999 ms reads 03:21, not 03:22.
    expect(durationText(ms)).toBe(text);
  });

  it("starts from the standard form, microseconds and sign included", () => {
    // The half millisecond is 500 microseconds, which gives the six-digit fraction .000500.
    expect(standardDurationText(3 * MIN + 21 * S + 0.5)).toBe("0:03:21.000500");
    expect(standardDurationText(-5 * S)).toBe("-0:00:05.000000");
  });
});

describe("the sleep-timer label", () => {
  it.each([
    [H + 5 * MIN, "1 hours : 5 min : 0 sec"],
    [H + 5 * MIN + 10 * S, "1 hours : 5 min : 10 sec"],
    [90 * S, "1 min : 30 sec"],
    [59 * S, "0 min : 59 sec"],
    [2 * H, "2 hours : 0 min : 0 sec"],
    [0, "0 min : 0 sec"],
  ])("%i ms reads %s", (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe("the speed face", () => {
  it.each([
    [1, "1.0x"],
    [0.25, "0.25x"],
    [1.5, "1.5x"],
    [2, "2.0x"],
    [0.75, "0.75x"],
  ])("%d shows %s", (speed, face) => {
    expect(speedFace(speed)).toBe(face);
  });
});

describe("the slider's value", () => {
  it("is the position, the finger's value while it drags, and never past the duration", () => {
    expect(sliderValue(undefined, 4000, 24_000)).toBe(4000);
    expect(sliderValue(9000, 4000, 24_000)).toBe(9000);
    // A position of 30,000 is cut to the duration of 24,000; with a duration of 0, any position
    // gives 0.
    expect(sliderValue(undefined, 30_000, 24_000)).toBe(24_000);
    expect(sliderValue(undefined, 500, 0)).toBe(0);
  });
});
