/*
 * Draws QR codes into pixel arrays and runs `decodeFrame` on them, so no camera or canvas is
 * needed. The cases cover readable text, bytes that are not text, and a frame without a code.
 */
import QRCode from "qrcode";
import { decodeFrame } from "./decodeQrFrame";

/** A camera frame showing the QR code of `segments`: black modules on white, 4 pixels each, a quiet zone. */
function frameOf(segments: QRCode.QRCodeSegment[]) {
  const { modules } = QRCode.create(segments, { errorCorrectionLevel: "M" });
  const scale = 4;
  // The 8 is a border of 4 modules on both sides. A 21-module code gives (21 + 8) * 4 = 116
  // pixels.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel to its module: y = 16 is row 0, while y = 15 gives -1 and stays white border.
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (!inside || !modules.get(row, column)) continue;
      // Blackens red, green and blue; the end index is exclusive, so alpha stays 255.
      data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side };
}

describe("decodeFrame", () => {
  it("reads a wallet address with its bytes", () => {
    const code = decodeFrame(frameOf([{ data: new TextEncoder().encode("TXYZabc123"), mode: "byte" }]));
    expect(code?.text).toBe("TXYZabc123");
    expect(code?.format).toBe("QR_CODE");
    expect([...(code?.rawBytes ?? [])]).toEqual([...new TextEncoder().encode("TXYZabc123")]);
  });

  it("reports bytes that are not text as a code with empty text", () => {
    // 0xff and 0xfe never occur in valid UTF-8, so no text can come of these bytes.
    const code = decodeFrame(frameOf([{ data: new Uint8Array([0xff, 0xfe, 0x80]), mode: "byte" }]));
    expect(code?.text).toBe("");
    expect([...(code?.rawBytes ?? [])]).toEqual([0xff, 0xfe, 0x80]);
  });

  it("finds nothing in a blank frame", () => {
    const side = 120;
    expect(
      decodeFrame({ data: new Uint8ClampedArray(side * side * 4).fill(255), width: side, height: side }),
    ).toBeNull();
  });
});
