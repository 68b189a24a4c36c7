/*
 * Builds one wheel or a pair of wheels and reports the chosen positions as indices. The static
 * methods only create elements, so they can be called outside a component; the state of a pair
 * lives in the two row components. In a coupled pair a move of the first wheel picks a new list
 * and remounts the second, while in an independent pair each wheel keeps its place and the last
 * index of both is remembered. Starting positions come from the controllers and are not reported
 * through `onChange`, so the caller has to know them already.
 */
import { useState, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonText } from '../text/common_text';
import { FixedExtentScrollController, KivWheel, bothCaps, type WheelSelectionOverlay } from './wheel';

const startCapOnly: WheelSelectionOverlay = { capStartEdge: true, capEndEdge: false };
const endCapOnly: WheelSelectionOverlay = { capStartEdge: false, capEndEdge: true };

interface CoupledProps<A, B> {
  first: A[];
  /**
   * One list per item of `first`, at the same index.
   */
  second: B[][];
  onChange: (firstIndex: number, secondIndex: number) => void;
  scrollControllerOne?: FixedExtentScrollController;
  scrollControllerTwo?: FixedExtentScrollController;
}

/** The second wheel follows the first: each move of the first shows its list from the top. */
function CoupledWheels<A, B>({ first, second, onChange, scrollControllerOne, scrollControllerTwo }: CoupledProps<A, B>) {
  // `moves` counts the rolls of the first wheel. Starting at item 2 gives `{ first: 2, moves: 0
  // }`, and rolling to 3 gives `{ first: 3, moves: 1 }`. Rolling back to 2 gives `moves: 2`, so a
  // return to the first item shown is still told apart from the untouched start, the one state in
  // which `scrollControllerTwo` applies.
  const [current, setCurrent] = useState(() => ({ first: scrollControllerOne?.initialItem ?? 0, moves: 0 }));
  // A first item without a list gets an empty second wheel instead of an error.
  const items = second[current.first] ?? [];
  return (
    <div className="kiv-wheel-row">
      <KivWheel
        count={first.length}
        itemBuilder={(i) => WheelPickUtils.content(i, first[i])}
        controller={scrollControllerOne}
        selectionOverlay={startCapOnly}
        onSelectedItemChanged={(i) => {
          // The remounted second wheel stays silent about its starting item, so its return to 0
          // has to be reported here together with the new first index.
          setCurrent((c) => ({ first: i, moves: c.moves + 1 }));
          onChange(i, 0);
        }}
      />
      <KivWheel
        // A new wheel per move of the first, starting at its first item.
        key={current.moves}
        count={items.length}
        itemBuilder={(j) => WheelPickUtils.content(j, items[j])}
        controller={current.moves === 0 ? scrollControllerTwo : undefined}
        selectionOverlay={endCapOnly}
        onSelectedItemChanged={(j) => onChange(current.first, j)}
      />
    </div>
  );
}

interface IndependentProps<A, B> {
  first: A[];
  second: B[];
  onChange: (firstIndex: number, secondIndex: number) => void;
  controllerOne: FixedExtentScrollController;
  controllerTwo: FixedExtentScrollController;
  getOneTitle?: ReactNode;
  getTwoTitle?: ReactNode;
}

function IndependentWheels<A, B>({ first, second, onChange, controllerOne, controllerTwo, getOneTitle, getTwoTitle }: IndependentProps<A, B>) {
  // Used as a mutable holder: the object stays the same across renders, and writing to it causes
  // none. The controllers' `initialItem` is read on the first render only.
  const [indices] = useState(() => ({ first: controllerOne.initialItem, second: controllerTwo.initialItem }));
  const wheels = (
    <div className="kiv-wheel-row">
      <KivWheel
        count={first.length}
        itemBuilder={(i) => WheelPickUtils.content(i, first[i])}
        controller={controllerOne}
        onSelectedItemChanged={(i) => {
          // Stored before reporting so that a later move of the second wheel sends this index
          // along. From 9 and 2, rolling the first to 10 reports (10, 2); rolling the second to 3
          // then reports (10, 3).
          indices.first = i;
          onChange(i, indices.second);
        }}
      />
      <KivWheel
        count={second.length}
        itemBuilder={(j) => WheelPickUtils.content(j, second[j])}
        controller={controllerTwo}
        onSelectedItemChanged={(j) => {
          indices.second = j;
          onChange(indices.first, j);
        }}
      />
    </div>
  );
  // Without a first title the whole title row is dropped, the second title included.
  if (getOneTitle == null) return wheels;
  const cell = { flex: '1 1 0', display: 'flex', justifyContent: 'center' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', marginTop: KivScreenAdaptor.w(15) }}>
        <div style={cell}>{getOneTitle}</div>
        <div style={cell}>{getTwoTitle}</div>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{wheels}</div>
    </div>
  );
}

/** Builds the wheels of a picker sheet; they report indices, the caller turns them into values. */
export class WheelPickUtils {
  private constructor() {}

  static getOne<T>(
    items: T[],
    onChange: (index: number) => void,
    controller?: FixedExtentScrollController,
    { selectionOverlay = bothCaps }: { selectionOverlay?: WheelSelectionOverlay } = {},
  ): ReactNode {
    return (
      <KivWheel
        count={items.length}
        itemBuilder={(i) => WheelPickUtils.content(i, items[i])}
        onSelectedItemChanged={onChange}
        controller={controller}
        selectionOverlay={selectionOverlay}
      />
    );
  }

  /**
   * `second[i]` is the list shown while `first[i]` is in the middle. A move of the first wheel
   * reports `(i, 0)`, whatever the second wheel showed before.
   */
  static getTwo<A, B>(
    first: A[],
    second: B[][],
    onChange: (firstIndex: number, secondIndex: number) => void,
    { scrollControllerOne, scrollControllerTwo }: { scrollControllerOne?: FixedExtentScrollController; scrollControllerTwo?: FixedExtentScrollController } = {},
  ): ReactNode {
    return (
      <CoupledWheels first={first} second={second} onChange={onChange} scrollControllerOne={scrollControllerOne} scrollControllerTwo={scrollControllerTwo} />
    );
  }

  /**
   * Both controllers are required because their `initialItem` values are what gets reported for a
   * wheel that has not been moved.
   */
  static getTwoNoRelation<A, B>(
    first: A[],
    second: B[],
    onChange: (firstIndex: number, secondIndex: number) => void,
    controllerOne: FixedExtentScrollController,
    controllerTwo: FixedExtentScrollController,
    { getOneTitle, getTwoTitle }: { getOneTitle?: ReactNode; getTwoTitle?: ReactNode } = {},
  ): ReactNode {
    return (
      <IndependentWheels
        first={first}
        second={second}
        onChange={onChange}
        controllerOne={controllerOne}
        controllerTwo={controllerTwo}
        getOneTitle={getOneTitle}
        getTwoTitle={getTwoTitle}
      />
    );
  }

  /** One item: its text form on one line, centred. */
  static content(_index: number, item: unknown): ReactNode {
    // `String` accepts any value, but a plain object would read `[object Object]`, so items need a
    // useful text form.
    return CommonText.oneLine(String(item), '#333333', 16, { textAlign: 'center' });
  }
}
