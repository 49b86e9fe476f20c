// The browser's scroll view for the virtualised lists a key steps through
// (the guide's station list, the rails). The cells move by a transform on
// their container instead of the element's own scrolling: a step reads no
// layout (the browser's scroll events make the list read the element's sizes,
// which lays the page out again) and the moved cells are not painted anew.
// The list hears of each offset as from a scroll event, with the sizes known
// from its cell geometry: at once when the new view shows cells that are not
// drawn yet, else once the frame showing the step is out, so the cells it adds
// or drops then are not drawn on the key press.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { cellsMeeting } from './cellWindow';
import { DrawnCellsContext } from './drawnCells';

interface ScrollEventLike {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
    zoomScale: number;
  };
  timeStamp: number;
}

interface ItemLayout {
  length: number;
  offset: number;
}

/** What the list hands its scroll view, as far as this one uses it. */
export interface ListScrollerProps {
  horizontal?: boolean | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  data?: unknown;
  getItemCount?: (data: unknown) => number;
  getItemLayout?: (data: unknown, index: number) => ItemLayout;
  onScroll?: (event: ScrollEventLike) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** As the browser's scrolling: once the offset stops moving for this long, one more event says so. */
const SCROLL_END_MS = 100;

export class ListScroller extends Component<ListScrollerProps> {
  static override contextType = DrawnCellsContext;
  declare context: Set<number> | null;
  private frame: HTMLElement | null = null;
  private content: HTMLElement | null = null;
  private offset = 0;
  private width = -1;
  private height = -1;
  private measuredLength = 0;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private laterFrame: number | null = null;

  override componentWillUnmount(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
    if (this.laterFrame !== null) cancelAnimationFrame(this.laterFrame);
    this.laterFrame = null;
  }

  /** Same call as the scroll view's; there is no animation to run. */
  scrollTo(options?: { x?: number; y?: number; animated?: boolean } | number): void {
    const along = typeof options === 'number' ? options : this.props.horizontal ? options?.x : options?.y;
    this.moveTo(Number(along) || 0);
  }

  scrollToEnd(): void {
    this.moveTo(Number.POSITIVE_INFINITY);
  }

  flashScrollIndicators(): void {}

  getScrollResponder(): this {
    return this;
  }

  getScrollableNode(): HTMLElement | null {
    return this.frame;
  }

  getInnerViewNode(): HTMLElement | null {
    return this.content;
  }

  private contentLength(): number {
    const { data, getItemCount, getItemLayout } = this.props;
    const count = getItemCount ? getItemCount(data) : 0;
    if (count > 0 && getItemLayout) {
      const last = getItemLayout(data, count - 1);
      // The content's own trailing padding is only known from its layout.
      return Math.max(last.offset + last.length, this.measuredLength);
    }
    return (this.props.horizontal ? this.content?.offsetWidth : this.content?.offsetHeight) ?? 0;
  }

  private viewSize(): { width: number; height: number } {
    // Known from the view's layout event; read once when a scroll comes first.
    if (this.height < 0) {
      this.width = this.frame?.clientWidth ?? 0;
      this.height = this.frame?.clientHeight ?? 0;
    }
    return { width: this.width, height: this.height };
  }

  private viewLength(view: { width: number; height: number }): number {
    return this.props.horizontal ? view.width : view.height;
  }

  private moveTo(requested: number): void {
    // Already at the start: nothing moves, and reading the sizes of a list
    // just drawn would lay the page out ahead of its frame.
    if (requested <= 0 && this.offset === 0) return;
    const view = this.viewSize();
    const contentLength = this.contentLength();
    // Clamped as the browser clamps an element's scrolling.
    const offset = Math.max(0, Math.min(requested, contentLength - this.viewLength(view)));
    const moved = offset !== this.offset;
    this.offset = offset;
    this.apply();
    if (!moved) return;
    if (this.drawnThrough(offset, this.viewLength(view))) {
      this.emitLater();
    } else {
      if (this.laterFrame !== null) cancelAnimationFrame(this.laterFrame);
      this.laterFrame = null;
      this.emit(view, contentLength);
    }
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.emit(this.viewSize(), this.contentLength());
    }, SCROLL_END_MS);
  }

  /** Whether every cell between `top` and `top + height` along the list is drawn. */
  private drawnThrough(top: number, height: number): boolean {
    const drawn = this.context;
    const { data, getItemCount, getItemLayout } = this.props;
    const count = getItemCount ? getItemCount(data) : 0;
    if (!drawn || !getItemLayout || count === 0) return false;
    const shown = cellsMeeting(top, top + height, count, (i) => getItemLayout(data, i));
    for (let i = shown.first; i <= shown.last; i++) if (!drawn.has(i)) return false;
    return true;
  }

  private emitLater(): void {
    if (this.laterFrame !== null) return;
    // Two frames on: the first one's callbacks run before it is painted.
    this.laterFrame = requestAnimationFrame(() => {
      this.laterFrame = requestAnimationFrame(() => {
        this.laterFrame = null;
        this.emit(this.viewSize(), this.contentLength());
      });
    });
  }

  private emit(view: { width: number; height: number }, contentLength: number): void {
    const horizontal = !!this.props.horizontal;
    this.props.onScroll?.({
      nativeEvent: {
        contentOffset: horizontal ? { x: this.offset, y: 0 } : { x: 0, y: this.offset },
        contentSize: horizontal ? { width: contentLength, height: view.height } : { width: view.width, height: contentLength },
        layoutMeasurement: view,
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
  }

  private apply(): void {
    if (!this.content) return;
    this.content.style.transform = this.props.horizontal
      ? `translate3d(${-this.offset}px, 0px, 0px)`
      : `translate3d(0px, ${-this.offset}px, 0px)`;
  }

  private setFrame = (node: unknown) => {
    this.frame = (node as HTMLElement | null) ?? null;
  };

  private setContent = (node: unknown) => {
    this.content = (node as HTMLElement | null) ?? null;
    this.apply();
  };

  private handleLayout = (event: LayoutChangeEvent) => {
    this.width = event.nativeEvent.layout.width;
    this.height = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
  };

  private handleContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.measuredLength = this.props.horizontal ? width : height;
    this.props.onContentSizeChange?.(width, height);
  };

  override render() {
    const { style, contentContainerStyle, children, testID } = this.props;
    return (
      <View ref={this.setFrame} style={[styles.frame, style]} onLayout={this.handleLayout} testID={testID}>
        <View
          ref={this.setContent}
          collapsable={false}
          style={[styles.content, this.props.horizontal ? styles.row : null, contentContainerStyle]}
          onLayout={this.handleContentLayout}
        >
          {children}
        </View>
      </View>
    );
  }
}

export function renderListScroller(props: ListScrollerProps) {
  return <ListScroller {...props} />;
}

const styles = StyleSheet.create({
  // What moves inside it never lays out or repaints the page around it.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden', contain: 'layout paint' } as ViewStyle,
  // Its own layer, so a move is only a new position for it.
  content: { willChange: 'transform' } as ViewStyle,
  // As the platform's horizontal scroll view lays out its content.
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
