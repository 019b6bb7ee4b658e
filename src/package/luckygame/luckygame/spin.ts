// The wheel's turning: pure, so the steps and the prize lookup are tested without a page.
import { isRec, list, num, type Rec, text } from "../../../wire/read";

export interface WheelPrize {
  startAngle: number;
  endAngle: number;
  title: string;
  type?: unknown;
}

export interface SpinSettings {
  /** Full turns before the stop angle. */
  base_circle_num: number;
  /** Turns made at the fastest step delay. */
  low_circle_num: number;
  /** Degrees per step. */
  add_angle: number;
  nor_speed: number;
  low_speed: number;
  end_speed: number;
}

export const SPIN: SpinSettings = {
  base_circle_num: 9,
  low_circle_num: 5,
  add_angle: 10,
  nor_speed: 1,
  low_speed: 10,
  end_speed: 20,
};

/** The disc's rest angle for the winning sector `desc`: that sector's middle comes to the top. */
export function restAngle(desc: number): number {
  return 45 * desc - 22.5;
}

/** Where the disc stops: whole turns plus the rest angle. */
export function spinTarget(rest: number, s: SpinSettings = SPIN): number {
  return 360 * s.base_circle_num + rest;
}

/** The delay before the next step, from the angle before this one. */
export function stepDelay(angle: number, s: SpinSettings = SPIN): number {
  if (angle < 360 * s.low_circle_num) return s.nor_speed;
  if (angle <= 360 * s.base_circle_num) return s.low_speed;
  return s.end_speed;
}

/** One step: never past the target, so the last lands on it exactly. */
export function nextAngle(angle: number, target: number, s: SpinSettings = SPIN): number {
  return Math.min(angle + s.add_angle, target);
}

/** The first prize, in list order, whose range (both ends inclusive) holds the angle. */
export function prizeAt(prizes: readonly WheelPrize[], angle: number): WheelPrize | undefined {
  return prizes.find((p) => p.startAngle <= angle && angle <= p.endAngle);
}

/** The server's prize list; an entry without a readable range can never be found. */
export function readPrizes(v: unknown): WheelPrize[] {
  return list(v)
    .filter(isRec)
    .map((p: Rec) => ({
      startAngle: num(p.startAngle, Number.NaN),
      endAngle: num(p.endAngle, Number.NaN),
      title: text(p.title),
      type: p.type,
    }));
}

/** Drawn until the real list arrives; the pointer stays inert meanwhile, as these ranges match no sector. */
export const PLACEHOLDER_PRIZES: readonly WheelPrize[] = [
  { startAngle: 1, endAngle: 36, title: "100金币" },
  { startAngle: 37, endAngle: 72, title: "精美水杯" },
  { startAngle: 73, endAngle: 108, title: "5元现金" },
  { startAngle: 109, endAngle: 144, title: "10元话费" },
  { startAngle: 145, endAngle: 180, title: "环保袋" },
  { startAngle: 181, endAngle: 216, title: "2元现金" },
  { startAngle: 217, endAngle: 252, title: "5元话费" },
  { startAngle: 325, endAngle: 360, title: "谢谢参与" },
];
