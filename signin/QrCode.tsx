// A QR code drawn with plain views: a light plate, and one dark rectangle per
// horizontal run of dark modules.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { COLORS } from '../app/theme';
import { QR_PLATE_RADIUS } from './signinTheme';
import { buildQrModel, type QrModel } from './qrModel';

/**
 * Renders a string as a QR code from a model computed beforehand: the model gives cell size,
 * inset, plate side and runs, and the component multiplies grid positions by the cell. If building
 * the model throws, a bare square of the requested size is drawn instead, so the caller's render
 * goes on.
 */
export interface QrCodeProps {
  value: string;
  size: number;
  quietZone?: number;
  dark?: string;
  light?: string;
  ecc?: QRCodeErrorCorrectionLevel;
}

function safeModel(value: string, size: number, quietZone: number, ecc: QRCodeErrorCorrectionLevel): QrModel | null {
  try {
    return buildQrModel(value, size, quietZone, ecc);
  } catch {
    // Nothing to encode, or too much for any version: an empty plate.
    return null;
  }
}

export const QrCode = memo(function QrCode({
  value,
  size,
  quietZone = 4,
  dark = COLORS.black,
  light = COLORS.white,
  ecc = 'M',
}: QrCodeProps) {
  // Colours are left out of the dependencies since they don't shape the model; changing them
  // repaints without encoding again.
  const model = useMemo(() => safeModel(value, size, quietZone, ecc), [value, size, quietZone, ecc]);
  const plate = model ? model.plate : size;
  // The inner view starts inside the padding, so offsets count from the matrix corner. With a cell
  // of 6, a run at row 2, column 3, width 4 sits at top 12, left 18 and measures 24 by 6.
  return (
    <View
      testID="qr-code"
      accessibilityLabel={value}
      style={{
        width: plate,
        height: plate,
        backgroundColor: light,
        borderRadius: QR_PLATE_RADIUS,
        overflow: 'hidden',
        padding: model ? model.inset : 0,
      }}
    >
      {model ? (
        <View
          testID="qr-matrix"
          style={{ width: model.modules * model.cell, height: model.modules * model.cell }}
        >
          {model.runs.map((run) => (
            <View
              key={`${run.row}:${run.col}`}
              style={{
                position: 'absolute',
                top: run.row * model.cell,
                left: run.col * model.cell,
                width: run.width * model.cell,
                height: model.cell,
                backgroundColor: dark,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
