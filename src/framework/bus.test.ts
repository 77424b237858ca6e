import { describe, expect, it, vi } from 'vitest';
import { EventHub, OpenerChannel } from './bus';

describe('event hub', () => {
  it('delivers once-listeners once and keeps one per owner when added again on every show', () => {
    const hub = new EventHub();
    const page = {};
    const seen: unknown[] = [];
    for (let show = 0; show < 3; show++) hub.once('QVChooseHotel', (v) => seen.push(v), page);
    hub.emit('QVChooseHotel', 'h1');
    hub.emit('QVChooseHotel', 'h2');
    expect(seen).toEqual(['h1']);
  });

  it('removes by function, by name and by owner', () => {
    const hub = new EventHub();
    const a = vi.fn();
    const b = vi.fn();
    const owner = {};
    hub.on('x', a);
    hub.on('x', b);
    hub.on('y', vi.fn(), owner);
    hub.off('x', a);
    hub.emit('x');
    hub.offOwner(owner);
    expect([a.mock.calls.length, b.mock.calls.length, hub.has('y')]).toEqual([0, 1, false]);
    hub.off('x');
    expect(hub.emit('x')).toBe(false);
  });

  it('keeps a value sent on the opener channel until the page listens for it', () => {
    const channel = new OpenerChannel();
    channel.emit('getd', { id: '7' });
    const heard = vi.fn();
    channel.on('getd', heard);
    expect(heard).toHaveBeenCalledWith({ id: '7' });
  });

  it('a listener that throws does not stop the others', () => {
    const hub = new EventHub();
    const later = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    hub.on('e', () => {
      throw new Error('boom');
    });
    hub.on('e', later);
    hub.emit('e');
    expect(later).toHaveBeenCalled();
  });
});
