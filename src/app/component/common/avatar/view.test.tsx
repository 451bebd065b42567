/*
 * Renders the avatar with various `photo` values and reads the `src` of its images in document
 * order, so each expected list tells which picture lies under which. Loading and failing are
 * simulated by firing the events by hand on the `avatar-photo` element.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AvatarComponent } from './view';

const sources = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));
const DEFAULT = '/assets/images/user_img.png';

describe('AvatarComponent', () => {
  it.each([null, undefined, ''])('without a photo (%j) shows the default picture alone', (photo) => {
    const { container } = render(<AvatarComponent photo={photo} size={40} />);
    expect(sources(container)).toEqual([DEFAULT]);
  });

  it('keeps the default picture under the photo until the photo has loaded, then shows the photo alone', () => {
    const { container, getByTestId } = render(<AvatarComponent photo="/api/img/a.png" />);
    expect(sources(container)).toEqual([DEFAULT, '/api/img/a.png']);
    fireEvent.load(getByTestId('avatar-photo'));
    expect(sources(container)).toEqual(['/api/img/a.png']);
  });

  it('a photo that cannot be loaded leaves the default picture in its place; a new photo is tried', () => {
    const { container, getByTestId, rerender } = render(<AvatarComponent photo="/api/img/gone.png" />);
    fireEvent.error(getByTestId('avatar-photo'));
    expect(sources(container)).toEqual([DEFAULT]);
    // A failure is remembered by address, so only a different `photo` is tried again; rendering
    // the same one once more would keep the default picture alone.
    rerender(<AvatarComponent photo="/api/img/b.png" />);
    expect(sources(container)).toEqual([DEFAULT, '/api/img/b.png']);
  });
});
