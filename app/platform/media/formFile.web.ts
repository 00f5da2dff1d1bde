import type { FormFiles } from './formFile.types';

// A browser's form data sends only texts and blobs: a descriptor would go out as the text
// "[object Object]". The picked file (a blob: or data: address) is read into a blob first.
export const formFiles = {
  append: async (form, field, { uri, name, type }) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The file cannot be read: ${response.status}`);
    const content = await response.blob();
    form.append(field, new Blob([content], { type }), name);
  },
} satisfies FormFiles;
