/*
 * Checks that the native `appendFile` hands `form.append` a plain object of address, name and
 * type, with no separate file name argument.
 */
import { appendFile } from '.';

test('on a device a file part is its address, name and type, read by the native uploader', async () => {
  const form = new FormData();
  const append = jest.spyOn(form, 'append');
  await appendFile(form, 'File', {
    uri: 'file:///cache/1.jpeg',
    name: 'image.jpeg',
    type: 'image/jpeg',
  });
  expect(append).toHaveBeenCalledWith('File', {
    uri: 'file:///cache/1.jpeg',
    name: 'image.jpeg',
    type: 'image/jpeg',
  });
});
