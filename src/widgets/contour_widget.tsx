// The outlined "切换城市" button of the map address page (the page handles the tap).
import { MyTextWidget } from './my_text_widget';
import { type AppColor, type Insets, insetsPx } from './sizes';

/**
 * Everything is optional: without props the button has primary-coloured text and outline on white.
 */
export interface ContourWidgetProps {
  text?: string;
  textColor?: AppColor;
  background?: AppColor;
  /** Design units. */
  fontSize?: number;
  borderColor?: AppColor;
  padding?: Insets;
  /**
   * The default exceeds half the height of a low box, and CSS scales such a radius down to fully
   * rounded ends.
   */
  radius?: number;
}

export function ContourWidget({
  text = '切换城市',
  textColor = 'var(--app-color-primary)',
  background = 'var(--app-color-white)',
  fontSize = 50,
  borderColor = 'var(--app-color-primary)',
  padding = { left: 8, right: 8, top: 3, bottom: 3 },
  radius = 100,
}: ContourWidgetProps) {
  // inline-block lets the outline follow the width of the text, which is kept to one line.
  return (
    <div
      style={{
        display: 'inline-block',
        padding: insetsPx(padding),
        background,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
      }}
    >
      <MyTextWidget text={text} color={textColor} fontSize={fontSize} textAlign="center" maxlines={1} />
    </div>
  );
}
