import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';

describe('the interface language', () => {
  // The root sets no locale of the toolkit: its elements speak Chinese by the toolkit's own default.
  it("draws the toolkit's elements in Chinese without a provider", async () => {
    render(<InfiniteScroll hasMore={false} loadMore={async () => {}} />);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
  });
});
