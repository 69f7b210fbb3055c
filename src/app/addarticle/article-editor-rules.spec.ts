/*
 * Pins the text rules of the article editor as tables of input and expected output: topic mode,
 * header, description conversion in both directions, and names taken from picked addresses.
 */
import {
  bodyForEditing,
  bodyForSending,
  extensionOf,
  fileNameOf,
  headerLabel,
  isQueryTopic,
} from './article-editor-rules';

describe('isQueryTopic', () => {
  // The word is matched anywhere in the title, so "Indecision" counts, while "Decisive" parts from
  // "decision" after "decisi".
  it.each([
    ['Shared Decision Making', true],
    ['DECISIONS', true],
    ['Indecision', true],
    ['Decisive cases', false],
    ['', false],
    [null, false],
  ])('%j -> %s', (title, query) => expect(isQueryTopic(title)).toBe(query));
});

describe('headerLabel', () => {
  it.each([
    [false, false, 'CREATE NEW ARTICLE'],
    [false, true, 'CREATE A NEW QUERY'],
    [true, false, 'EDIT ARTICLE'],
    [true, true, 'EDIT QUERY'],
  ])('edit %s, query %s -> %s', (edit, query, label) =>
    expect(headerLabel(edit, query)).toBe(label),
  );
});

describe('the description both ways', () => {
  // A "\r\n" is one break, not two, so it yields a single pair of tags.
  it.each([
    ['one\ntwo', 'one<br /><br />two'],
    ['one\r\ntwo', 'one<br /><br />two'],
    ['one\rtwo', 'one<br /><br />two'],
    ['one\n\ntwo', 'one<br /><br /><br /><br />two'],
    ['   ', '   '],
  ])('%j is sent as %j', (text, sent) => expect(bodyForSending(text)).toBe(sent));

  // Only adjacent lower-case pairs are converted: four tags make two line breaks, while a lone tag
  // or a pair split by a space stays.
  it.each([
    ['one<br /><br />two', 'one\ntwo'],
    ['one<br><br>two', 'one\ntwo'],
    ['one<br/><br  />two', 'one\ntwo'],
    ['one<br /><br /><br /><br />two', 'one\n\ntwo'],
    ['one<br />two', 'one<br />two'],
    ['one<br /> <br />two', 'one<br /> <br />two'],
    ['one<BR /><BR />two', 'one<BR /><BR />two'],
  ])('%j is edited as %j', (stored, edited) => expect(bodyForEditing(stored)).toBe(edited));

  // The round trip keeps the lines but not the kind of break: "\r\n" returns as "\n".
  it('a text with blank lines comes back as it was written', () => {
    const text = 'Case one\n\nCase two\r\nend';
    expect(bodyForEditing(bodyForSending(text))).toBe('Case one\n\nCase two\nend');
  });
});

describe('picked file names', () => {
  // The name is cut at "?" and decoded, the extension is neither. Decoding follows the split at
  // "/", so "%2F" ends up inside the name.
  it.each([
    ['file:///storage/Download/report.pdf', 'report.pdf', 'pdf'],
    ['file:///tmp/my%20report.pdf', 'my report.pdf', 'pdf'],
    ['file:///tmp/clip.mp4?x=1', 'clip.mp4', 'mp4?x=1'],
    ['content://media/clip.MOV', 'clip.MOV', 'MOV'],
    ['file:///tmp/100%%20sure.pdf', '100% sure.pdf', 'pdf'],
    ['file:///tmp/noextension', 'noextension', ''],
    ['chosen-file:/3/a%2Fb.pdf', 'a/b.pdf', 'pdf'],
  ])('%s is named %j with extension %j', (address, name, extension) => {
    expect(fileNameOf(address)).toBe(name);
    expect(extensionOf(address)).toBe(extension);
  });
});
