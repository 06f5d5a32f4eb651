package de.tolvane.filesync

import java.io.File
import java.io.FileDescriptor
import java.io.IOException
import java.nio.ByteBuffer
import java.nio.channels.FileChannel
import java.nio.channels.FileLock
import java.nio.channels.OverlappingFileLockException
import java.nio.file.AccessDeniedException
import java.nio.file.FileSystemException
import java.nio.file.Files
import java.nio.file.LinkOption
import java.nio.file.NoSuchFileException
import java.nio.file.OpenOption
import java.nio.file.Path
import java.nio.file.StandardOpenOption
import java.nio.file.attribute.PosixFilePermissions

/**
 * The platform on the JVM (Linux): java.nio with NOFOLLOW_LINKS opens with O_NOFOLLOW, and fstat
 * is a stat of /proc/self/fd/N, which reaches the open file even after its path was replaced.
 */
class JvmFilePlatform : FilePlatform {
  override fun lstat(path: String): EntryStat? = try {
    statOf(Path.of(path), LinkOption.NOFOLLOW_LINKS)
  } catch (error: NoSuchFileException) {
    null
  } catch (error: IOException) {
    throw failure(error)
  }

  override fun open(path: String, mode: OpenMode): OpenFile {
    val options: Set<OpenOption> = when (mode) {
      OpenMode.READ_WRITE_CREATE -> setOf(StandardOpenOption.READ, StandardOpenOption.WRITE, StandardOpenOption.CREATE, LinkOption.NOFOLLOW_LINKS)
      OpenMode.READ_ONLY -> setOf(StandardOpenOption.READ, LinkOption.NOFOLLOW_LINKS)
      OpenMode.DIRECTORY -> setOf(StandardOpenOption.READ)
    }
    val channel = io { FileChannel.open(Path.of(path), options, OWNER_ONLY) }
    return JvmOpenFile(channel, path)
  }

  override fun makeDirectories(path: String) {
    io { Files.createDirectories(Path.of(path)) }
  }

  override fun unlink(path: String) = io { Files.delete(Path.of(path)) }

  override fun removeDirectory(path: String) = io { Files.delete(Path.of(path)) }

  override fun list(directory: String): List<String> =
    File(directory).list()?.toList() ?: throw PlatformException(FailureKind.OTHER, "cannot list $directory")

  companion object {
    private val OWNER_ONLY = PosixFilePermissions.asFileAttribute(PosixFilePermissions.fromString("rw-------"))
    private val open = mutableMapOf<FileChannel, String>()

    internal fun opened(channel: FileChannel, path: String) = synchronized(open) { open[channel] = path }

    internal fun closed(channel: FileChannel) = synchronized(open) { open.remove(channel) }

    /** The paths of the channels open now, which are then forgotten. */
    fun takeOpen(): List<String> = synchronized(open) { open.values.sorted().also { open.clear() } }
  }
}

private class JvmOpenFile(private val channel: FileChannel, path: String) : OpenFile {
  private var lock: FileLock? = null
  private val number: Int = descriptorNumber(channel)

  init {
    JvmFilePlatform.opened(channel, path)
  }

  override fun stat(): EntryStat = io { statOf(Path.of("/proc/self/fd/$number")) }

  override fun read(buffer: ByteArray, offset: Int, count: Int, position: Long): Int =
    io { channel.read(ByteBuffer.wrap(buffer, offset, count), position) }

  override fun write(bytes: ByteArray, offset: Int, count: Int, position: Long): Int =
    io { channel.write(ByteBuffer.wrap(bytes, offset, count), position) }

  // FileChannel.truncate only shortens; a zero byte at the end lengthens, as ftruncate does.
  override fun truncate(length: Long) = io {
    val size = channel.size()
    if (length < size) channel.truncate(length)
    if (length > size) channel.write(ByteBuffer.wrap(byteArrayOf(0)), length - 1)
    Unit
  }

  override fun sync() = io { channel.force(true) }

  override fun tryLock(): Boolean {
    lock = io {
      try {
        channel.tryLock()
      } catch (error: OverlappingFileLockException) {
        null
      }
    }
    return lock != null
  }

  override fun unlock() {
    io { lock?.release() }
    lock = null
  }

  override fun close() {
    JvmFilePlatform.closed(channel)
    io { channel.close() }
  }
}

// Needs --add-opens java.base/sun.nio.ch and java.base/java.io (modules/jvm-test-flags.txt).
private fun descriptorNumber(channel: FileChannel): Int {
  val descriptor = channel.javaClass.getDeclaredField("fd").apply { isAccessible = true }.get(channel) as FileDescriptor
  return FileDescriptor::class.java.getDeclaredField("fd").apply { isAccessible = true }.getInt(descriptor)
}

private fun statOf(path: Path, vararg options: LinkOption): EntryStat {
  val attributes = Files.readAttributes(path, "unix:mode,dev,ino,size", *options)
  val mode = attributes["mode"] as Int
  val kind = when (mode and 0xF000) {
    0x8000 -> EntryKind.FILE
    0x4000 -> EntryKind.DIRECTORY
    0xA000 -> EntryKind.LINK
    0x1000 -> EntryKind.FIFO
    0x2000, 0x6000 -> EntryKind.DEVICE
    0xC000 -> EntryKind.SOCKET
    else -> EntryKind.OTHER
  }
  return EntryStat(kind, attributes["dev"] as Long, attributes["ino"] as Long, attributes["size"] as Long)
}

private inline fun <T> io(call: () -> T): T = try {
  call()
} catch (error: IOException) {
  throw failure(error)
}

private fun failure(error: IOException): PlatformException {
  val reason = (error as? FileSystemException)?.reason ?: error.message.orEmpty()
  val kind = when {
    error is NoSuchFileException -> FailureKind.NOT_FOUND
    error is AccessDeniedException || reason.contains("Read-only file system") -> FailureKind.NOT_WRITABLE
    reason.contains("symbolic link") -> FailureKind.IS_LINK
    reason.contains("Is a directory") || reason.contains("No such device or address") -> FailureKind.NOT_REGULAR
    else -> FailureKind.OTHER
  }
  return PlatformException(kind, error.toString(), error)
}
