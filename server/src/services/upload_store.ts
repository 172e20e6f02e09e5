/*
 * Checks uploaded bytes and keeps them under one root folder, profile pictures in "profile" and
 * documents in "kyc". Both save methods run the size check, work out the kind from the bytes and
 * hand over to the same write step. The name they return is what the lookup and removal methods
 * need later, so the caller has to keep it.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type FileKind, sniffFileKind } from "../domain/file_kind";
import { ApiError } from "../http/api_error";
import { Secrets } from "../security/secrets";

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/**
 * Has to match the whole name, so a slash or ".." cannot reach the path joins below. A new file
 * kind must be added here too, or its files could be written but not found or removed.
 */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|pdf|doc|docx)$/;
const PROFILE_KINDS: ReadonlySet<FileKind> = new Set(["jpg", "png", "gif", "webp"]);
/**
 * Two spellings share one kind: "photo.jpeg" is compared with, and stored as, jpg.
 */
const DOCUMENT_EXTENSIONS: Readonly<Record<string, FileKind>> = {
  jpg: "jpg",
  jpeg: "jpg",
  png: "png",
  pdf: "pdf",
  doc: "doc",
  docx: "docx",
};

/**
 * Uploaded files, stored under names the platform generates; a name from the client is only read for
 * its extension and never becomes part of a path.
 */
export class UploadStore {
  constructor(private readonly root: string) {}

  saveProfileImage(bytes: Uint8Array, fieldName: string): string {
    this.checkSize(bytes, fieldName);
    const kind = sniffFileKind(bytes);
    if (!kind || !PROFILE_KINDS.has(kind)) {
      throw ApiError.validation([`The ${fieldName} must be an image of type jpg, jpeg, png, gif or webp`]);
    }
    return this.write("profile", bytes, kind);
  }

  saveDocument(bytes: Uint8Array, clientFileName: string, fieldName: string): string {
    this.checkSize(bytes, fieldName);
    // "Scan.PDF" gives "pdf"; a name without a dot is taken whole, so "scan" matches no kind and
    // is refused.
    const extension = clientFileName.toLowerCase().split(".").pop() ?? "";
    const expected = DOCUMENT_EXTENSIONS[extension];
    // Extension and content must agree: PNG bytes sent as "id.pdf" are refused, although both
    // kinds are allowed.
    if (!expected || sniffFileKind(bytes) !== expected) {
      throw ApiError.validation([`The ${fieldName} must be a file of type jpg, jpeg, png, pdf, doc or docx`]);
    }
    return this.write("kyc", bytes, expected);
  }

  /** The stored profile picture's path, or null for a name the platform did not generate. */
  profileImagePath(name: string): string | null {
    if (!STORED_NAME.test(name)) return null;
    const path = join(this.root, "profile", name);
    return existsSync(path) ? path : null;
  }

  removeProfileImage(name: string | null): void {
    const path = name === null ? null : this.profileImagePath(name);
    if (path) rmSync(path, { force: true });
  }

  removeDocument(name: string): void {
    // With force, a file that is already gone is not an error, so a removal can be repeated.
    if (STORED_NAME.test(name)) rmSync(join(this.root, "kyc", name), { force: true });
  }

  private checkSize(bytes: Uint8Array, fieldName: string): void {
    if (bytes.length > MAX_FILE_BYTES)
      throw ApiError.validation([`The ${fieldName} may not be greater than 5 MB`]);
  }

  private write(folder: string, bytes: Uint8Array, kind: FileKind): string {
    const directory = join(this.root, folder);
    mkdirSync(directory, { recursive: true });
    const name = Secrets.fileName(kind);
    writeFileSync(join(directory, name), bytes);
    return name;
  }
}
