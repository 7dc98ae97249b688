// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteKind, type RoutePresentation } from '@/presentation/core/navigation/routes/RouteKind';
import { OPAQUE_WHILE_OPENING, RouteTransitions } from './RouteTransitions';

/** The properties each element was animated with, by its id. */
let animated: Map<string, string[][]>;

// `RouteTransitions.enter` gives null for content without an `animate` function, so the stub on
// the prototype lets every element of the page be animated. Its `finished` is already resolved, so
// awaiting an opening ends without real time passing.
beforeEach(() => {
  animated = new Map();
  Element.prototype.animate = function animate(keyframes) {
    // The property names of all frames are merged and sorted, so neither repeats nor key order
    // affect the comparison; an empty frame adds no name.
    const properties = [...new Set((keyframes as Keyframe[]).flatMap((frame) => Object.keys(frame)))].sort();
    // Appending keeps repeated animations apart: an element animated twice would hold two lists
    // and no longer match an expected single one.
    animated.set(this.id, [...(animated.get(this.id) ?? []), properties]);
    return { finished: Promise.resolve() } as unknown as Animation;
  };
});
afterEach(() => {
  // This also removes the stub that the second group installs over the first, as both sit under
  // the same property.
  Reflect.deleteProperty(Element.prototype, 'animate');
  document.body.replaceChildren();
});

/**
 * A page: a bar, and a body holding a picture, a title and a text; `kept` names the views marked
 * to stay opaque while it opens.
 */
function pageWith(kept: readonly string[]): HTMLElement {
  document.body.innerHTML = `
    <div id="content">
      <div id="bar"></div>
      <div id="body"><div id="picture"></div><div id="title"><span id="words"></span></div><div id="text"></div></div>
    </div>`;
  for (const id of kept) document.getElementById(id)!.setAttribute(OPAQUE_WHILE_OPENING, 'true');
  return document.getElementById('content')!;
}

const page: RoutePresentation = RouteKind.presentation(RouteKind.page);

describe("a page's opening with views it already has from the screen before", () => {
  it.each([
    {
      name: 'fades and grows the whole page when it marks nothing',
      kept: [],
      expected: { content: [['opacity', 'transform']] },
    },
    {
      name: 'keeps a marked title opaque, fading the views beside it and beside its ancestors',
      kept: ['title'],
      expected: { content: [['transform']], bar: [['opacity']], picture: [['opacity']], text: [['opacity']] },
    },
    {
      name: 'keeps two marked views opaque',
      kept: ['title', 'picture'],
      expected: { content: [['transform']], bar: [['opacity']], text: [['opacity']] },
    },
  ])('$name', async ({ kept, expected }) => {
    // With only `title` marked, the path down to it is `body` and `title`. `bar` lies beside
    // `body`, and `picture` and `text` beside `title`, so those three fade while `content` keeps
    // just its transform.
    const content = pageWith(kept);

    await RouteTransitions.enter(page, content, null);

    // The whole map is compared, so a fade on `body` or `words`, which would dim or double up a
    // view, fails too.
    expect(Object.fromEntries(animated)).toEqual(expected);
  });
});

describe('views a page draws while it opens', () => {
  /** Each animation made, with the element it runs on, its properties and the time it was set to. */
  let made: { id: string; properties: string[]; currentTime: number | null }[];
  let endOpening: () => void;

  beforeEach(() => {
    made = [];
    // All animations of a test share this promise. It stays pending until `endOpening` is called,
    // which keeps the observer for late views connected.
    const opened = new Promise<void>((resolve) => {
      endOpening = resolve;
    });
    Element.prototype.animate = function animate(keyframes) {
      const record = {
        id: this.id,
        properties: [...new Set((keyframes as Keyframe[]).flatMap((frame) => Object.keys(frame)))].sort(),
        currentTime: 120 as number | null,
      };
      made.push(record);
      return {
        finished: opened,
        get currentTime() {
          return record.currentTime;
        },
        set currentTime(value: number | null) {
          record.currentTime = value;
        },
      } as unknown as Animation;
    };
  });

  const added = (parentId: string, id: string): void => {
    const view = document.createElement('div');
    view.id = id;
    document.getElementById(parentId)!.append(view);
  };
  /** Lets the mutation observer's records arrive. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    { name: 'beside the marked title', parent: 'body' },
    { name: 'beside the ancestors of the marked title', parent: 'content' },
  ])('fades a view that comes $name from where the page is', async ({ parent }) => {
    const content = pageWith(['title']);
    const opening = RouteTransitions.enter(page, content, null);

    added(parent, 'late');
    // Mutation records arrive in a microtask, so a zero timer runs after they have been handled.
    await settle();

    expect(made.filter((animation) => animation.id === 'late')).toEqual([
      { id: 'late', properties: ['opacity'], currentTime: 120 },
    ]);
    endOpening();
    await opening;
  });

  it.each([
    { name: 'inside a view that fades already', parent: 'text', open: true },
    { name: 'inside a marked view', parent: 'title', open: true },
    { name: 'after the page has opened', parent: 'body', open: false },
  ])('leaves a view alone that comes $name', async ({ parent, open }) => {
    // Only `content` and `body` are observed, for direct children alone, so additions under `text`
    // or `title` go unnoticed.
    const content = pageWith(['title']);
    const opening = RouteTransitions.enter(page, content, null);
    if (!open) {
      endOpening();
      // The observer's disconnect is chained to `finished` before the promise returned here, so it
      // has already run once this await continues.
      await opening;
    }

    added(parent, 'late');
    await settle();

    expect(made.filter((animation) => animation.id === 'late')).toEqual([]);
    // Where the opening has already ended, resolving again has no effect.
    endOpening();
    await opening;
  });
});
