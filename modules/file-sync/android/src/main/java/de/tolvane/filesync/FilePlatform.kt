package de.tolvane.filesync

/** What stands at a path, seen without following a link. */
enum class EntryKind(val jsName: String) {
  FILE("file"),
  DIRECTORY("directory"),
  LINK("link"),
  FIFO("fifo"),
  DEVICE("device"),
  SOCKET("socket"),
  OTHER("other"),
}

/** The parts of a stat result the core needs; `device` and `inode` identify the file. */
class EntryStat(val kind: EntryKind, val device: Long, val inode: Long, val size: Long) {
  val identity: FileIdentity get() = FileIdentity(device, inode)
}

data class FileIdentity(val device: Long, val inode: Long)

enum class OpenMode {
  /** Read-write, created (mode 0600) when nothing is at the path. */
  READ_WRITE_CREATE,
  READ_ONLY,
  /** Read-only, for fsyncing a directory. */
  DIRECTORY,
}

/** Why a platform call failed, as far as the core acts on it; `message` carries the system's text. */
enum class FailureKind { NOT_FOUND, IS_LINK, NOT_REGULAR, NOT_WRITABLE, OTHER }

class PlatformException(val kind: FailureKind, message: String, cause: Throwable? = null) :
  Exception(message, cause)

/** One open descriptor. Every call acts on the file it was opened on, whatever the path holds now. */
interface OpenFile {
  fun stat(): EntryStat
  /** Bytes read into `buffer`; 0 or less at the end of the file. */
  fun read(buffer: ByteArray, offset: Int, count: Int, position: Long): Int
  /** Bytes written, which may be fewer than `count`. */
  fun write(bytes: ByteArray, offset: Int, count: Int, position: Long): Int
  fun truncate(length: Long)
  fun sync()
  /** An exclusive lock on the whole file without waiting; false when it is held elsewhere. */
  fun tryLock(): Boolean
  fun unlock()
  fun close()
}

/** The system calls behind the core: android.system.Os on a device, java.nio on the JVM. */
interface FilePlatform {
  /** lstat; null when nothing is at the path. */
  fun lstat(path: String): EntryStat?
  /** Opens without following a link at the last component (O_NOFOLLOW). */
  fun open(path: String, mode: OpenMode): OpenFile
  /** Creates the directory and its missing parents. */
  fun makeDirectories(path: String)
  /** Removes a non-directory entry (a link itself, never its target). */
  fun unlink(path: String)
  fun removeDirectory(path: String)
  fun list(directory: String): List<String>
}
