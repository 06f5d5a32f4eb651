package de.tolvane.filesync

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.RandomAccessFile

class FileSyncModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FileSync")

    // Cuts or zero-extends the file to exactly `length` bytes.
    AsyncFunction("truncate") { path: String, length: Long ->
      if (length < 0) {
        throw InvalidLengthException(length)
      }
      openExisting(path).use { file -> file.setLength(length) }
    }

    // fsync flushes the file's data whichever descriptor wrote them, so a fresh one serves.
    AsyncFunction("sync") { path: String ->
      openExisting(path).use { file -> file.fd.sync() }
    }
  }

  private fun openExisting(path: String): RandomAccessFile {
    val file = File(path)
    if (!file.isAbsolute || !file.isFile) {
      throw MissingFileException(path)
    }
    return RandomAccessFile(file, "rw")
  }
}

internal class MissingFileException(path: String) :
  CodedException("ERR_FILE_SYNC_NO_FILE", "No such file: $path", null)

internal class InvalidLengthException(length: Long) :
  CodedException("ERR_FILE_SYNC_LENGTH", "A file length cannot be negative: $length", null)
