import { describe, expect, it } from 'vitest';
import { linkTarget, type LinkTarget } from './link_forms';

const WEB = 'https://www.velunda.example';

describe('linkTarget', () => {
  it.each<[string, LinkTarget | null]>([
    [`${WEB}/rating-detail?id=5`, { page: 'evaluation', id: '5' }],
    [`${WEB}/vote-detail?id=8`, { page: 'inquire', id: '8' }],
    [`${WEB}/response-detail?id=31`, { page: 'answerInquire', id: '31' }],
    [`${WEB}/blog-detail?id=4`, { page: 'pick', id: '4' }],
    [`${WEB}/quote-detail?id=9`, { page: 'cite', id: '9' }],
    [`${WEB}/topic-detail?id=12`, { page: 'topicDetail', id: '12' }],
    [`${WEB}/topic`, { page: 'topicsHot', id: '' }],
    // the first form that matches decides
    [`${WEB}/rating-detail?id=5&from=vote-detail`, { page: 'evaluation', id: '5' }],
    [`${WEB}/vote-detail?id=3&next=rating-detail`, { page: 'evaluation', id: '3' }],
    // the whole text counts, host and query included
    ['https://top.example/anything', { page: 'topicsHot', id: '' }],
    [`${WEB}/about?tab=top`, { page: 'topicsHot', id: '' }],
    ['velunda://open/quote-detail?id=2', { page: 'cite', id: '2' }],
    // host-only and relative links still give their id
    ['www.velunda.example/rating-detail?id=7', { page: 'evaluation', id: '7' }],
    // the id is the query's value, decoded, wherever it stands among the parameters
    [`${WEB}/vote-detail?from=share&id=a%2Fb`, { page: 'inquire', id: 'a/b' }],
    // a form that needs an id opens nothing without one
    [`${WEB}/rating-detail`, null],
    [`${WEB}/rating-detail?id=`, null],
    [`${WEB}/topic-detail?tid=12`, null],
    // nothing matches
    [`${WEB}/about`, null],
    ['', null],
    // cannot be read as an address
    ['http://[broken/rating-detail?id=5', null],
  ])('%s', (link, expected) => {
    expect(linkTarget(link)).toEqual(expected);
  });
});
