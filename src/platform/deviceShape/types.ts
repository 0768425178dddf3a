/** Whether the phone has a notch (or a sensor island) cutting into the top of the screen. */
export interface DeviceShapeTest {
  isNotchedPhone(): boolean;
}
