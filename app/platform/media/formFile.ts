import type { FormFiles } from './formFile.types';

// The phone's form data takes a descriptor {uri, name, type} and reads the file itself when the
// request is sent.
export const formFiles = {
  append: async (form, field, { uri, name, type }) => {
    form.append(field, { uri, name, type } as unknown as Blob);
  },
} satisfies FormFiles;
