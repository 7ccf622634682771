import { readJson, type JsonResult } from "../json";

/** The back end's record of an uploaded file. */
export interface FileModel {
  fileName?: string;
  /** Address under which the file can be shown. */
  url?: string;
  id?: number;
}

export const FileModel = {
  fromJson(json: unknown): JsonResult<FileModel> {
    return readJson(json, (r) => ({
      fileName: r.string("file_name"),
      url: r.string("url"),
      id: r.int("id"),
    }));
  },

  toJson(model: FileModel): Record<string, unknown> {
    return {
      file_name: model.fileName ?? null,
      url: model.url ?? null,
      id: model.id ?? null,
    };
  },
};
