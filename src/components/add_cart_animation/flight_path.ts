/** A point in screen coordinates, logical pixels. */
export interface FlightOffset {
  x: number;
  y: number;
}

/** The arc bends towards this point: 150 left of and 120 above the start, in unscaled logical pixels. */
export function flightControlPoint(start: FlightOffset): FlightOffset {
  return { x: start.x - 150, y: start.y - 120 };
}

/** The quadratic Bézier point at `t` (0 to 1) of the curve through start, control and end. */
export function flightPosition(start: FlightOffset, control: FlightOffset, end: FlightOffset, t: number): FlightOffset {
  const u = 1 - t;
  return {
    x: u * u * start.x + 2 * t * u * control.x + t * t * end.x,
    y: u * u * start.y + 2 * t * u * control.y + t * t * end.y,
  };
}
