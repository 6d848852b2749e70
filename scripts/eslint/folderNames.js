/*
 * Judges a linted file by its path alone: `create` takes the folders between src/ or server/ and
 * the file name, and the `Program` visitor reports each one that breaks the pattern, on the file's
 * root node.
 */
import path from 'node:path';

/** Folders under src/ and server/ are named in lower snake case, like the platform's facilities. */
const FOLDER = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/** @type {import('eslint').Rule.RuleModule} */
export const folderNames = {
  meta: {
    type: 'suggestion',
    docs: { description: 'One naming style for folders: lower snake case' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      folder: 'Folder "{{folder}}" is not named in lower snake case (for example "offline_queue").',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/') && !file.startsWith('server/')) return {};
    // Drops the top folder and the file name: src/features/offlineQueue/Thing.ts leaves features
    // and offlineQueue, and the second is reported for its capital.
    const folders = file.split('/').slice(1, -1);
    return {
      Program(node) {
        for (const folder of folders) {
          if (!FOLDER.test(folder)) context.report({ node, messageId: 'folder', data: { folder } });
        }
      },
    };
  },
};
