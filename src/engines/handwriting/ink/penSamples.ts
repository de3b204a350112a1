/** One sample of the pen, the payload of the device event "usbData". */
export type UsbPenSample = {
  /** Canvas pixels from the left edge. */
  usbCanvasDataX: number;
  /** Canvas pixels from the top edge, growing downward. */
  usbCanvasDataY: number;
  /** Above 0 the pen touches; 0 or below it has been lifted. */
  usbCanvasDataPressure: number;
};

/** One stroke: its x values and its y values, of equal length, in sample order. */
export type Stroke = [xs: number[], ys: number[]];

/** The handwriting of one answer: its strokes in writing order. */
export type StrokeList = Stroke[];

/** Turns a stream of pen samples into finished strokes. Owners subscribe to the pen and feed it. */
export class PenStrokeCollector {
  /** One counter for every collector and canvas: the canvas view counts the segments of the open stroke with it. */
  static canvasCount = 0;

  toServeX: number[] = [];
  toServeY: number[] = [];
  toServeXY: StrokeList = [];
  lastX = 0;
  lastY = 0;

  initListXY(sample: UsbPenSample): void {
    const { usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: pressure } = sample;
    if (Number(pressure) > 0) {
      // The bridge may deliver texts: repeats are judged as numbers, the values kept as delivered.
      if (Number(x) === Number(this.lastX) && Number(y) === Number(this.lastY)) return;
      this.lastX = x;
      this.lastY = y;
      this.toServeX.push(x);
      this.toServeY.push(y);
      return;
    }
    if (this.toServeX.length === 0) return;
    this.toServeXY.push([this.toServeX, this.toServeY]);
    this.toServeX = [];
    this.toServeY = [];
  }

  /** Forgets the finished strokes; a stroke being written stays open. */
  clearListXY(): void {
    this.toServeXY = [];
  }

  initListX(list: number[]): void {
    this.toServeX = [...list];
  }

  initListY(list: number[]): void {
    this.toServeY = [...list];
  }
}
