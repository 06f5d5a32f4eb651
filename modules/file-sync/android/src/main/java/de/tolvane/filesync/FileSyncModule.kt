package de.tolvane.filesync

import android.system.ErrnoException
import android.system.Os
import android.system.OsConstants
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.RandomAccessFile
import java.nio.channels.FileLock
import java.nio.channels.OverlappingFileLockException

class FileSyncModule : Module() {
  private class HeldLock(val path: String, val file: RandomAccessFile, val lock: FileLock)

  // Locks by id. POSIX record locks belong to the process and are all dropped when any descriptor of
  // the file is closed, so while a lock is held, truncate and sync go through its own descriptor
  // instead of opening (and closing) a fresh one.
  private val locks = HashMap<Int, HeldLock>()
  private var nextLockId = 1

  override fun definition() = ModuleDefinition {
    Name("FileSync")

    // Cuts or zero-extends the file to exactly `length` bytes.
    AsyncFunction("truncate") { path: String, length: Long ->
      if (length < 0) {
        throw InvalidLengthException(length)
      }
      withFile(path) { file -> file.setLength(length) }
    }

    // fsync flushes the file's data whichever descriptor wrote them, so any descriptor serves.
    AsyncFunction("sync") { path: String ->
      withFile(path) { file -> file.fd.sync() }
    }

    // lstat: a link is reported as a link and never followed.
    AsyncFunction("entryKind") { path: String ->
      val mode = try {
        Os.lstat(absolute(path)).st_mode
      } catch (error: ErrnoException) {
        if (error.errno == OsConstants.ENOENT) return@AsyncFunction "missing"
        throw error
      }
      when {
        OsConstants.S_ISREG(mode) -> "file"
        OsConstants.S_ISLNK(mode) -> "link"
        OsConstants.S_ISDIR(mode) -> "directory"
        OsConstants.S_ISFIFO(mode) -> "fifo"
        OsConstants.S_ISCHR(mode) || OsConstants.S_ISBLK(mode) -> "device"
        OsConstants.S_ISSOCK(mode) -> "socket"
        else -> "other"
      }
    }

    AsyncFunction("removeEntry") { path: String ->
      removeWithoutFollowing(absolute(path))
    }

    // An exclusive lock on the whole file, taken without waiting (fcntl F_SETLK underneath).
    AsyncFunction("tryLock") { path: String ->
      synchronized(locks) {
        // A lock this process already holds on the file counts as held elsewhere: the write is dropped.
        if (locks.values.any { it.path == path }) return@AsyncFunction null
        val file = openExisting(path)
        val lock = try {
          file.channel.tryLock()
        } catch (error: OverlappingFileLockException) {
          null
        } catch (error: Exception) {
          file.close()
          throw error
        }
        if (lock == null) {
          file.close()
          return@AsyncFunction null
        }
        val id = nextLockId++
        locks[id] = HeldLock(path, file, lock)
        id
      }
    }

    AsyncFunction("unlock") { id: Int ->
      val held = synchronized(locks) { locks.remove(id) } ?: return@AsyncFunction
      try {
        held.lock.release()
      } finally {
        held.file.close()
      }
    }
  }

  private fun <T> withFile(path: String, action: (RandomAccessFile) -> T): T {
    val held = synchronized(locks) { locks.values.firstOrNull { it.path == path } }
    if (held != null) {
      return action(held.file)
    }
    return openExisting(path).use(action)
  }

  private fun absolute(path: String): String {
    if (!File(path).isAbsolute) {
      throw MissingFileException(path)
    }
    return path
  }

  // Kotlin's File.deleteRecursively would follow a link to a directory; lstat at every level does not.
  private fun removeWithoutFollowing(path: String) {
    val mode = Os.lstat(path).st_mode
    if (OsConstants.S_ISDIR(mode)) {
      File(path).list()?.forEach { name -> removeWithoutFollowing(File(path, name).path) }
      Os.rmdir(path)
    } else {
      Os.remove(path)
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
