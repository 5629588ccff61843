import { pictureSource } from './pictureAddress';

describe('addresses a backend gives for pictures', () => {
  test.each([
    ['https://api.test/img/model.png', { uri: 'https://api.test/img/model.png' }],
    ['http://127.0.0.1:4010/assets/a.svg', { uri: 'http://127.0.0.1:4010/assets/a.svg' }],
    ['data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [{ en: 'object' }, undefined],
    [null, undefined],
  ])('%p draws %p', (address, source) => {
    expect(pictureSource(address)).toEqual(source);
  });
});
