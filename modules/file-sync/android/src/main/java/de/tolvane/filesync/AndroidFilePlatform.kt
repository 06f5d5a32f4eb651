package de.tolvane.filesync

import android.system.ErrnoException
import android.system.Os
import android.system.OsConstants
import android.system.StructStat
import java.io.File
import java.io.FileDescriptor
import java.io.FileOutputStream
import java.io.IOException
import java.nio.channels.FileLock
import java.nio.channels.OverlappingFileLockException

/** android.system.Os: java.nio.file only exists from API 26, the app runs from API 24. */
object AndroidFilePlatform : FilePlatform {
  override fun lstat(path: String): EntryStat? = try {
    entryStat(Os.lstat(path))
  } catch (error: ErrnoException) {
    if (error.errno == OsConstants.ENOENT) null else throw failure(error)
  }

  override fun open(path: String, mode: OpenMode): OpenFile {
    // O_NONBLOCK: a FIFO at the path must not block the open; fstat then rejects it. (No O_CLOEXEC,
    // which is API 27, nor O_DIRECTORY: nothing here execs, and the core checks a directory by fstat.)
    val flags = OsConstants.O_NONBLOCK or when (mode) {
      OpenMode.READ_WRITE_CREATE -> OsConstants.O_RDWR or OsConstants.O_CREAT or OsConstants.O_NOFOLLOW
      OpenMode.READ_ONLY -> OsConstants.O_RDONLY or OsConstants.O_NOFOLLOW
      OpenMode.DIRECTORY -> OsConstants.O_RDONLY
    }
    val descriptor = errno { Os.open(path, flags, FILE_MODE) }
    return AndroidOpenFile(descriptor)
  }

  override fun makeDirectories(path: String) {
    if (lstat(path) != null) return
    val parent = File(path).parent
    if (parent != null && parent != path) makeDirectories(parent)
    try {
      Os.mkdir(path, DIRECTORY_MODE)
    } catch (error: ErrnoException) {
      if (error.errno != OsConstants.EEXIST) throw failure(error)
    }
  }

  override fun unlink(path: String) = errno { Os.remove(path) }

  override fun removeDirectory(path: String) = errno { Os.rmdir(path) }

  override fun list(directory: String): List<String> =
    File(directory).list()?.toList() ?: throw PlatformException(FailureKind.OTHER, "cannot list $directory")

  private const val FILE_MODE = 384 // 0600
  private const val DIRECTORY_MODE = 448 // 0700
}

private class AndroidOpenFile(private val descriptor: FileDescriptor) : OpenFile {
  // Locks come from a channel (android.system.Os has no public fcntl lock). The channel's stream gets
  // a descriptor of its own, a dup of this one, so that the one every other call uses is closed here
  // whatever a stream does with the descriptor it was made from: on Android it leaves it open, on
  // OpenJDK it closes it.
  private var lockDescriptor: FileDescriptor? = null
  private var stream: FileOutputStream? = null
  private var lock: FileLock? = null

  override fun stat(): EntryStat = entryStat(errno { Os.fstat(descriptor) })

  override fun read(buffer: ByteArray, offset: Int, count: Int, position: Long): Int =
    errno { Os.pread(descriptor, buffer, offset, count, position) }

  override fun write(bytes: ByteArray, offset: Int, count: Int, position: Long): Int =
    errno { Os.pwrite(descriptor, bytes, offset, count, position) }

  override fun truncate(length: Long) = errno { Os.ftruncate(descriptor, length) }

  override fun sync() = errno { Os.fsync(descriptor) }

  override fun tryLock(): Boolean {
    val channel = errno {
      stream ?: FileOutputStream(Os.dup(descriptor).also { lockDescriptor = it }).also { stream = it }
    }.channel
    val taken = errno {
      try {
        channel.tryLock()
      } catch (error: OverlappingFileLockException) {
        null // another channel of this process holds it
      }
    }
    lock = taken
    return taken != null
  }

  override fun unlock() {
    errno { lock?.release() }
    lock = null
  }

  // The lock goes back to the runtime's lock table and the channel is closed before its descriptor:
  // a lock left in that table refuses a later channel of this process (after a JavaScript reload,
  // say) until garbage collection. The channel's descriptor is closed here only when its stream left
  // it open (Android does); this object's own descriptor always is.
  override fun close() {
    try {
      errno { lock?.release() }
    } finally {
      lock = null
      try {
        errno { stream?.close() }
        lockDescriptor?.let { if (it.valid()) errno { Os.close(it) } }
      } finally {
        stream = null
        lockDescriptor = null
        if (descriptor.valid()) errno { Os.close(descriptor) }
      }
    }
  }
}

private fun entryStat(stat: StructStat): EntryStat {
  val mode = stat.st_mode
  val kind = when {
    OsConstants.S_ISREG(mode) -> EntryKind.FILE
    OsConstants.S_ISDIR(mode) -> EntryKind.DIRECTORY
    OsConstants.S_ISLNK(mode) -> EntryKind.LINK
    OsConstants.S_ISFIFO(mode) -> EntryKind.FIFO
    OsConstants.S_ISCHR(mode) || OsConstants.S_ISBLK(mode) -> EntryKind.DEVICE
    OsConstants.S_ISSOCK(mode) -> EntryKind.SOCKET
    else -> EntryKind.OTHER
  }
  return EntryStat(kind, stat.st_dev, stat.st_ino, stat.st_size)
}

private inline fun <T> errno(call: () -> T): T = try {
  call()
} catch (error: ErrnoException) {
  throw failure(error)
} catch (error: IOException) {
  // Not EINTR: the platform's Os calls retry it themselves (bionic's docs/EINTR.md: Java code never
  // sees it). pread and pwrite still declare InterruptedIOException, and the lock calls IOException.
  throw PlatformException(FailureKind.OTHER, error.toString(), error)
}

private fun failure(error: ErrnoException): PlatformException {
  val kind = when (error.errno) {
    OsConstants.ENOENT -> FailureKind.NOT_FOUND
    OsConstants.ELOOP -> FailureKind.IS_LINK
    OsConstants.EISDIR, OsConstants.ENXIO -> FailureKind.NOT_REGULAR
    OsConstants.EACCES, OsConstants.EPERM, OsConstants.EROFS -> FailureKind.NOT_WRITABLE
    else -> FailureKind.OTHER
  }
  return PlatformException(kind, error.message ?: "errno ${error.errno}", error)
}
