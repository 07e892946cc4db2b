// The signature panel: a pad of our own (strokes drawn as line pieces, handed over as an SVG drawing), "重置" and
// "保存" above it, and the clear area above the panel closing it.
import React, { useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';

/**
 * The panel is the bar plus the pad: 50 + 300 = 350. Change them together, or the pad is cut off
 * or leaves a gap. The pad height is also the height of the saved drawing.
 */
const PANEL_HEIGHT = 350;
const BAR_HEIGHT = 50;
const PAD_HEIGHT = 300;
/**
 * Used for the pieces on the screen and for the SVG strokes, so the saved signature is as thick as
 * the one drawn.
 */
const PEN_WIDTH = 4;

type Point = { x: number; y: number };

/** The strokes being drawn, kept between redraws for the touch handlers. */
class Strokes {
  all: Point[][] = [];
  /**
   * Builds a new array instead of pushing: React skips the redraw when state is set to the same
   * array.
   */
  start(p: Point): Point[][] {
    this.all = [...this.all, [p]];
    return this.all;
  }
  /**
   * Copies the last stroke with the point added, so [[p1]] becomes [[p1, p2]]. With no stroke
   * begun, for example after a reset while the finger is still moving, the point is ignored until
   * the next touch.
   */
  extend(p: Point): Point[][] {
    if (this.all.length === 0) return this.all;
    this.all = [...this.all.slice(0, -1), [...this.all[this.all.length - 1], p]];
    return this.all;
  }
  clear(): Point[][] {
    this.all = [];
    return this.all;
  }
}

/** The drawing as an SVG text of its strokes, on white. */
export function strokesToSvg(strokes: Point[][], width: number, height: number): string {
  const r = (n: number) => Math.round(n * 10) / 10;
  const paths = strokes
    .filter((s) => s.length > 0)
    .map((s) => {
      // A path with a single point draws nothing, so a tap gets a second point 0.1 to its right,
      // and the round line ends turn it into a dot: x 5 gives "M5 5 L5.1 5".
      const pts = s.length === 1 ? [s[0], { x: s[0].x + 0.1, y: s[0].y }] : s;
      const d = pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${r(p.x)} ${r(p.y)}`).join(' ');
      return `<path d="${d}"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(width)}" height="${height}" ` +
    `viewBox="0 0 ${Math.round(width)} ${height}"><rect width="100%" height="100%" fill="${colors.surface}"/>` +
    `<g fill="none" stroke="${colors.signatureInk}" stroke-width="${PEN_WIDTH}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${paths}</g></svg>`
  );
}

/**
 * Draws the line between two points as a thin rotated view. A view turns about its centre, so it
 * is placed by the midpoint: from (0, 0) to (30, 40) the length is 50, left is 15 - 25 = -10 and
 * top is 20 - 2 = 18. Equal points, as at the start of a stroke, give a dot one pen width wide.
 */
function Segment({ a, b }: { a: Point; b: Point }) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.max(Math.sqrt(dx * dx + dy * dy), PEN_WIDTH);
  const angle = Math.atan2(dy, dx);
  // Must not take touches: locationX and locationY are measured from the touched view, so a touch
  // landing on a segment would give points relative to that segment instead of the pad.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.segment,
        {
          width: length,
          left: (a.x + b.x) / 2 - length / 2,
          top: (a.y + b.y) / 2 - PEN_WIDTH / 2,
          transform: [{ rotate: `${angle}rad` }],
        },
      ]}
    />
  );
}

interface SignaturePanelProps {
  visible: boolean;
  /** The drawing to save (SVG text); the panel has closed. */
  onSave(svg: string): void;
  onClose(): void;
}

export function SignaturePanel({ visible, onSave, onClose }: SignaturePanelProps) {
  const { width, height } = useWindowDimensions();
  const [strokes, setStrokes] = useState<Point[][]>([]);
  // One instance for the life of the component. The touch handlers are created once and would keep
  // seeing the strokes state of the first render, so they read and change this object and copy the
  // result into state.
  const [live] = useState(() => new Strokes());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => setStrokes(live.start({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY })),
      onPanResponderMove: (e) => setStrokes(live.extend({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY })),
    }),
  );
  const reset = () => setStrokes(live.clear());
  // Clears before telling the parent: the component can stay mounted while hidden, and the old
  // strokes would otherwise show at the next opening.
  const close = () => {
    reset();
    onClose();
  };
  const save = () => {
    // An empty pad is no signature: the panel closes and nothing is saved.
    if (!live.all.some((s) => s.length > 0)) {
      close();
      return;
    }
    // The text has to be made before the reset empties the strokes.
    const svg = strokesToSvg(live.all, width, PAD_HEIGHT);
    reset();
    // onClose is not called on this path, so the parent must hide the panel in onSave as well.
    onSave(svg);
  };
  // The empty onRequestClose means Android's back button leaves the panel open.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.fill}>
        <Pressable testID="SignaturePanel-above" style={{ height: height - PANEL_HEIGHT }} onPress={close} />
        <View style={[styles.panel, { width }]} testID="SignaturePanel">
          <View style={styles.bar}>
            <Pressable testID="SignaturePanel-reset" onPress={reset} style={styles.button}>
              <Text style={styles.buttonText}>重置</Text>
            </Pressable>
            <Pressable testID="SignaturePanel-save" onPress={save} style={styles.button}>
              <Text style={styles.buttonText}>保存</Text>
            </Pressable>
          </View>
          <View testID="SignaturePanel-pad" style={styles.pad} {...responder.panHandlers}>
            {strokes.map((s, i) => s.map((p, j) => <Segment key={`${i}-${j}`} a={j === 0 ? p : s[j - 1]} b={p} />))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { height: PANEL_HEIGHT, backgroundColor: colors.page },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  buttonText: { fontSize: fontSize.callout, color: colors.primary },
  pad: { height: PAD_HEIGHT, backgroundColor: colors.surface, overflow: 'hidden' },
  segment: {
    position: 'absolute',
    height: PEN_WIDTH,
    borderRadius: PEN_WIDTH / 2,
    backgroundColor: colors.signatureInk,
  },
});
