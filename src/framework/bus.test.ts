/*
 * Covers the event hub and the opener channel built on it. The hub tests look at who is still
 * registered after repeated adds, removals and a throwing listener. The channel tests follow
 * values between the two ends, including one sent before anybody listens, and then what is left
 * once the channel is closed. Delivery is synchronous, so results are checked straight after each
 * emit.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventHub, OpenerChannel } from './bus';

describe('event hub', () => {
  it('keeps one once-listener when the same one is added on every show, or inline ones under one key', () => {
    const hub = new EventHub();
    const page = {};
    const seen: unknown[] = [];
    const onHotel = (v: unknown) => seen.push(v);
    // Without a key the function is its own key, so the second and third add find the first
    // registration and update it.
    for (let show = 0; show < 3; show++) hub.once('QVChooseHotel', onHotel, { owner: page });
    // Each pass creates a new arrow function. Only the shared key 'room' makes them one
    // registration; without it 'r1' would be heard three times.
    for (let show = 0; show < 3; show++)
      hub.once('QVChooseRoomType', (v) => seen.push(v), { owner: page, key: 'room' });
    hub.emit('QVChooseHotel', 'h1');
    // Not heard: the first emit has already removed the once-listener.
    hub.emit('QVChooseHotel', 'h2');
    hub.emit('QVChooseRoomType', 'r1');
    expect(seen).toEqual(['h1', 'r1']);
  });

  it('keeps two different listeners of one page on one event', () => {
    const hub = new EventHub();
    const page = {};
    const first = vi.fn();
    const second = vi.fn();
    hub.on('QVChooseHotel', first, { owner: page });
    hub.on('QVChooseHotel', second, { owner: page });
    hub.emit('QVChooseHotel', 'h1');
    expect([first.mock.calls, second.mock.calls]).toEqual([[['h1']], [['h1']]]);
  });

  it("removing a page's listeners of an event leaves another page's", () => {
    const hub = new EventHub();
    const binding = {};
    const removal = {};
    const heardByBinding = vi.fn();
    const heardByRemoval = vi.fn();
    hub.on('QVChooseRoomType', heardByBinding, { owner: binding });
    hub.on('QVChooseRoomType', heardByRemoval, { owner: removal });
    // An undefined function matches any function, so the owner alone decides which listeners of
    // this event go.
    hub.off('QVChooseRoomType', undefined, removal);
    hub.emit('QVChooseRoomType', 'room 1');
    expect(heardByBinding).toHaveBeenCalledWith('room 1');
    expect(heardByRemoval).not.toHaveBeenCalled();
  });

  it('removes by function, by name, by owner, and by the function that `on` returns', () => {
    const hub = new EventHub();
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    const owner = {};
    hub.on('x', a);
    hub.on('x', b);
    const removeC = hub.on('x', c);
    hub.on('y', vi.fn(), { owner });
    hub.off('x', a);
    removeC();
    hub.emit('x', 1);
    hub.offOwner(owner);
    // a was removed by function and c by its returned remover, so only b heard the emit; y lost
    // its sole listener with its owner.
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length, hub.has('y')]).toEqual([0, 1, 0, false]);
    hub.off('x');
    expect(hub.emit('x', 1)).toBe(false);
  });

  it('a listener that throws does not stop the others', () => {
    const hub = new EventHub();
    const later = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered first, so the later listener is reached only if emit catches the throw.
    hub.on('e', () => {
      throw new Error('boom');
    });
    hub.on('e', later);
    hub.emit('e', 1);
    expect(later).toHaveBeenCalled();
  });
});

describe('opener channel', () => {
  it('keeps a value sent by the opener until the page listens for it', () => {
    const page = new OpenerChannel();
    // Nobody listens on the page's end yet, so the value is queued there; the on call below
    // delivers it before returning.
    page.opener.emit('getd', { id: '7' });
    const heard = vi.fn();
    page.on('getd', heard);
    expect(heard).toHaveBeenCalledWith({ id: '7' });
  });

  it("delivers each side's emit to the other side only, also for an event both ways use", () => {
    const page = new OpenerChannel();
    const heardByOpener = vi.fn();
    const heardByPage = vi.fn();
    page.opener.on('acceptDataFromOpenedPage', heardByOpener);
    page.on('acceptDataFromOpenedPage', heardByPage);
    // Both ends listen under the same name, so an emit that reached its own side would show up as
    // an extra call below.
    page.opener.emit('acceptDataFromOpenedPage', { from: 'opener' });
    page.emit('acceptDataFromOpenedPage', { from: 'page' });
    expect(heardByOpener.mock.calls).toEqual([[{ from: 'page' }]]);
    expect(heardByPage.mock.calls).toEqual([[{ from: 'opener' }]]);
  });

  it('once the page has closed, tells the opener, and emits on either end do nothing', () => {
    const page = new OpenerChannel();
    const closed = vi.fn();
    const heard = vi.fn();
    page.opener.onClose(closed);
    page.opener.on('select', heard);
    page.close();
    // Closing an end that is already closed returns early, which keeps the count of closed at one.
    page.close();
    expect(page.emit('select', { id: '1' })).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // On a closed channel onClose runs its function at once instead of storing it.
    page.opener.onClose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
