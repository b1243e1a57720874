import { chooserRequestOf, fileNameOf } from './pageFiles';

describe('fileNameOf', () => {
  it.each([
    ['file:///cache/DocumentPicker/My%20CV.pdf', 'My CV.pdf'],
    ['content://media/external/images/9', '9'],
    ['file:///cache/a%E0.pdf', 'a%E0.pdf'],
    ['file:///cache/photo.jpg?x=1#y', 'photo.jpg'],
    ['content://docs/', 'file'],
  ])('%s is named %j', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});

describe('chooserRequestOf', () => {
  it.each([
    [false, 'open'],
    [true, 'openMultiple'],
  ] as const)('an input with multiple %j asks in mode %s', (multiple, mode) => {
    expect(
      chooserRequestOf({ type: 'file-chooser', request: '1', accept: ['image/*'], multiple, capture: true }),
    ).toEqual({ captureRequested: true, acceptTypes: ['image/*'], mode });
  });
});
