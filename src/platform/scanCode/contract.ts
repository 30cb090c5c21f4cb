// The phone's code scanner: reads a QR code and gives its text.

export interface ScanCodeApi {
  /** the scanned text; null when the user left the scanner or nothing could be read */
  scanCode(): Promise<string | null>
}
