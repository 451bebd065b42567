import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AvatarComponent } from './view';

const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('AvatarComponent', () => {
  it.each([null, undefined, ''])('without a photo (%j) shows the default picture alone', (photo) => {
    const { container } = render(<AvatarComponent photo={photo} size={40} />);
    expect(frameOf(container).hasAttribute('data-placeholder')).toBe(true);
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the default picture under the photo until the photo has loaded', () => {
    const { container } = render(<AvatarComponent photo="/api/img/a.png" />);
    const photo = container.querySelector('img')!;
    expect(photo.getAttribute('src')).toBe('/api/img/a.png');
    expect(frameOf(container).hasAttribute('data-placeholder')).toBe(true);
    fireEvent.load(photo);
    expect(frameOf(container).hasAttribute('data-placeholder')).toBe(false);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('a photo that cannot be loaded leaves the default picture in its place; a new photo is tried', () => {
    const { container, rerender } = render(<AvatarComponent photo="/api/img/gone.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(frameOf(container).hasAttribute('data-placeholder')).toBe(true);
    rerender(<AvatarComponent photo="/api/img/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/api/img/b.png');
  });
});
