/*
 * Checks which action a click on a card leads to, using real DOM elements and two callbacks that
 * write their names into a list. Clicks come in two kinds: `click()` carries detail 0, so
 * `cardTap` reads the event's target, while `tapped` sends detail 1 and mocks `elementFromPoint`,
 * so the point decides. Comparing the whole list shows that one action ran and the other did not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardTap } from './cardTap';

function card(): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML =
    '<div class="name">酒店</div><div class="line">联系电话：<span data-dial class="phone"><b class="digits">139</b></span><i data-dial class="picture"></i></div>';
  document.body.append(el);
  return el;
}

function tapped(el: HTMLElement, on: Element, atPoint: Element | null): string[] {
  const done: string[] = [];
  el.addEventListener('click', (event) =>
    cardTap(event, { open: () => done.push('open'), dial: () => done.push('dial') }),
  );
  vi.spyOn(document, 'elementFromPoint').mockReturnValue(atPoint);
  // Detail 1 makes `cardTap` ask for the element at the point; 40 and 20 do not matter, since the
  // answer is mocked. Without `bubbles` a click on a child would not reach the card's listener.
  on.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: 40, clientY: 20 }));
  return done;
}

describe('cardTap', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    ['the card itself', null, 'open'],
    ['a line of the card', '.line', 'open'],
    ['the name', '.name', 'open'],
    ['the number', '.phone', 'dial'],
    ['a part inside the number', '.digits', 'dial'],
    ['the phone picture', '.picture', 'dial'],
  ])('a tap on %s does %s', (_, selector, expected) => {
    const el = card();
    const done: string[] = [];
    el.addEventListener('click', (event) =>
      cardTap(event, { open: () => done.push('open'), dial: () => done.push('dial') }),
    );
    (selector === null ? el : el.querySelector<HTMLElement>(selector)!).click();
    expect(done).toEqual([expected]);
  });

  // `closest` climbs past the card and finds `outer`, which the card does not contain, so the tap
  // opens.
  it('a dialling part around the card does not make a tap on the card dial', () => {
    const outer = document.createElement('div');
    outer.setAttribute('data-dial', '');
    const el = card();
    outer.append(el);
    document.body.append(outer);
    const done: string[] = [];
    el.addEventListener('click', (event) =>
      cardTap(event, { open: () => done.push('open'), dial: () => done.push('dial') }),
    );
    el.querySelector<HTMLElement>('.name')!.click();
    expect(done).toEqual(['open']);
  });

  it('a finger beside the number opens the card, though the browser handed the tap to the number', () => {
    const el = card();
    expect(tapped(el, el.querySelector('.phone')!, el.querySelector('.line'))).toEqual(['open']);
  });

  it('a finger on the number dials, though the browser handed the tap to the line around it', () => {
    const el = card();
    expect(tapped(el, el.querySelector('.line')!, el.querySelector('.digits'))).toEqual(['dial']);
  });

  // A null from `elementFromPoint` falls back to the target, here the picture, which carries
  // `data-dial` itself.
  it('a point outside every element reads the target', () => {
    const el = card();
    expect(tapped(el, el.querySelector('.picture')!, null)).toEqual(['dial']);
  });
});
