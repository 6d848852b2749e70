/*
 * Drives the attachments screen through its visible buttons, with the API, file picker, camera and
 * file opener replaced by doubles. The mount helper renders the screen and returns the API spies
 * and the names of opened files; choose walks from the add button to a row of the sheet. The cases
 * cover listing and opening, a cancelled or refused pick, a refused upload, and the two points at
 * which the camera can be denied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '@/core/api/ApiClient';
import { TransportFailure } from '@/core/api/ApiClient';
import type { FilePicker } from '@/platform/file_picker/types';
import { RefusedFileType } from '@/platform/file_picker/types';
import { memoryPhotoCapture } from '@/platform/photo/memory';
import { CameraPermissionRefused } from '@/platform/photo/types';
import type { PhotoCapture } from '@/platform/photo/types';
import { renderScreen } from '@/test/renderApp';
import { AttachmentsScreen } from './AttachmentsScreen';

/**
 * The first record has no type and the second no link, so one render covers both the "Document"
 * fallback and a row that cannot be opened.
 */
const LIST = {
  data: [
    { id: 1, original_name: 'Culvert survey.pdf', url: '/mobile/attachments/files/1' },
    { id: 2, original_name: 'No link.pdf', mime_type: 'application/pdf' },
  ],
};

/**
 * The default upload returns undefined, so a test whose upload must succeed or fail in a certain
 * way passes its own.
 */
function mount(
  pick: FilePicker['pick'],
  upload: ApiClient['upload'] = vi.fn(),
  photos: PhotoCapture = memoryPhotoCapture(),
) {
  const api = {
    get: vi.fn(async () => LIST),
    upload: vi.fn(upload),
    download: vi.fn(async () => ({ blob: new Blob(['%PDF-']), fileName: null, contentType: null })),
  };
  const opened: string[] = [];
  // The slash in the record id shows that the list address encodes it as one path segment
  // (..%2F7), while the upload form carries it unchanged.
  renderScreen(<AttachmentsScreen moduleKey="stock-issuances" recordId="../7" />, {
    api: api as unknown as ApiClient,
    platform: {
      filePicker: { pick: vi.fn(pick) },
      photos,
      fileOpener: {
        // Answering "opened" rather than "saved" keeps the saved-to-downloads message from
        // showing.
        open: async (_file, name) => {
          opened.push(name);
          return 'opened';
        },
      },
    },
  });
  return { api, opened };
}

/**
 * Both lookups wait, because the sheet's rows are in the page only after the first click has
 * opened it.
 */
async function choose(row: 'Choose a document' | 'Take a photo' | 'Choose from gallery') {
  await userEvent.click(await screen.findByRole('button', { name: 'Add evidence' }));
  await userEvent.click(await screen.findByRole('button', { name: row }));
}

const chooseDocument = () => choose('Choose a document');
const photo = () => new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });

afterEach(() => vi.restoreAllMocks());

// The first render also loads MUI's form components, which takes long on a busy machine.
describe('AttachmentsScreen', { timeout: 45_000 }, () => {
  it('lists each file with its type or "Document", opens one with a link and ignores one without', async () => {
    const { api, opened } = mount(async () => null);
    expect(await screen.findByText('Culvert survey.pdf')).toBeTruthy();
    expect(api.get).toHaveBeenCalledWith('/mobile/attachments/stock-issuances/..%2F7', undefined);
    expect(screen.getByText('Document')).toBeTruthy();
    expect(screen.getByText('application/pdf')).toBeTruthy();

    // The row without a link is clicked first. Once the second click has led to an opened file, a
    // single download call proves that the first click started none.
    await userEvent.click(screen.getByText('No link.pdf'));
    await userEvent.click(screen.getByText('Culvert survey.pdf'));
    await waitFor(() => expect(opened).toEqual(['Culvert_survey.pdf']));
    expect(api.download).toHaveBeenCalledTimes(1);
    expect(api.download).toHaveBeenCalledWith('/mobile/attachments/files/1', expect.anything());
  });

  it('uploads nothing when the picker is cancelled and leaves the button usable', async () => {
    const { api } = mount(async () => null);
    await chooseDocument();
    // A cancelled pick yields null and ends before the upload begins, so the button must not be
    // left held.
    const add = await screen.findByRole('button', { name: 'Add evidence' });
    expect(add.hasAttribute('aria-disabled')).toBe(false);
    expect(api.upload).not.toHaveBeenCalled();
  });

  it('refuses a file type outside the list after the pick, and uploads nothing', async () => {
    // The rejection carries the accepted extensions, which the screen joins and puts in capitals:
    // pdf and png become "PDF, PNG".
    const { api } = mount(() => Promise.reject(new RefusedFileType(['pdf', 'png'])));
    await chooseDocument();
    expect(await screen.findByText('Choose a PDF, PNG file.')).toBeTruthy();
    expect(api.upload).not.toHaveBeenCalled();
  });

  it('sends the form with the type the name implies and reports the server refusal in its words', async () => {
    const refusal = new TransportFailure({
      kind: 'badResponse',
      method: 'POST',
      path: '/mobile/attachments',
      status: 422,
      body: { message: 'The file content does not match its type.', errors: {} },
    });
    // The picked file is created without a type, so the application/pdf found in the form can only
    // come from its name.
    const { api } = mount(
      async () => new File(['%PDF-'], 'Site note.pdf'),
      () => Promise.reject(refusal),
    );
    await chooseDocument();
    expect(await screen.findByText('The file content does not match its type.')).toBeTruthy();
    // The list is read again after the failed upload.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    // The form is the second argument of upload, after the path.
    const form = api.upload.mock.calls[0][1];
    expect([form.get('module'), form.get('record_id'), (form.get('file') as File).type]).toEqual([
      'stock-issuances',
      '../7',
      'application/pdf',
    ]);
    expect((await screen.findByRole('button', { name: 'Add evidence' })).hasAttribute('aria-disabled')).toBe(
      false,
    );
  });

  it('asks for the camera before it opens, and says "Camera permission is required." when refused', async () => {
    // A photo is ready to be taken, so only the refused permission can stop the upload.
    const photos = memoryPhotoCapture([photo()], 'refused');
    const take = vi.spyOn(photos, 'take');
    const { api } = mount(async () => null, vi.fn(), photos);
    await choose('Take a photo');
    expect(await screen.findByText('Camera permission is required.')).toBeTruthy();
    expect(photos.state.asked).toBe(1);
    expect(take).not.toHaveBeenCalled();
    expect(api.upload).not.toHaveBeenCalled();
  });

  it('says the same when the platform refuses the camera as the photo is taken', async () => {
    const photos = memoryPhotoCapture();
    // Here the permission question passes and take itself rejects, which reaches the message
    // through the catch block of pick instead of its early return.
    vi.spyOn(photos, 'take').mockRejectedValue(new CameraPermissionRefused());
    const { api } = mount(async () => null, vi.fn(), photos);
    await choose('Take a photo');
    expect(await screen.findByText('Camera permission is required.')).toBeTruthy();
    expect(api.upload).not.toHaveBeenCalled();
  });

  // The number is how often permission is asked: once for the camera, and not at all for the
  // gallery, which goes straight to take.
  it.each<['Take a photo' | 'Choose from gallery', number]>([
    ['Take a photo', 1],
    ['Choose from gallery', 0],
  ])('uploads the picture after %s, asking for the camera %i times', async (row, asked) => {
    const photos = memoryPhotoCapture([photo()]);
    const { api } = mount(
      async () => null,
      vi.fn(async () => ({ data: {} })),
      photos,
    );
    await choose(row);
    await waitFor(() => expect(api.upload).toHaveBeenCalledTimes(1));
    expect(photos.state.asked).toBe(asked);
  });
});
