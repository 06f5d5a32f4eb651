package de.tolvane.filesync

import java.io.ByteArrayOutputStream

/** A failure with the code JavaScript sees (ERR_BAD_PATH, ERR_IO, …). */
class FileSyncException(val code: String, message: String, cause: Throwable? = null) :
  Exception(message, cause)

/** What `open` gives: the handle, what stood at the path before (if not a file), why it is read-only. */
data class OpenedFile(val handle: Long, val replaced: EntryKind?, val readOnly: String?)

/**
 * The preference store's file calls, on descriptors opened once and kept by handle. Paths are only
 * used to open or remove; everything else goes through the handle's own descriptor, so a path
 * replaced after opening can never split writes from their truncation, sync or lock.
 */
class FileSyncCore(private val platform: FilePlatform) {
  private class Handle(val file: OpenFile, val identity: FileIdentity, val path: String, val readOnly: String?)

  private val handles = HashMap<Long, Handle>()
  private var nextHandle = 1L
  private var destroyed = false

  private val locked: Boolean get() = ProcessLocks.holders.isNotEmpty()

  private fun Handle.holdsLock() = ProcessLocks.holders[identity] === this

  /** What stands at the path (lstat); null when nothing does. */
  fun entryKind(path: String): EntryKind? = call("entryKind", path) {
    platform.lstat(absolute(path))?.kind
  }

  fun removeEntry(path: String): Unit = call("removeEntry", path) {
    val checked = absolute(path)
    if (checked.trimEnd('/').isEmpty()) throw FileSyncException("ERR_BAD_PATH", "Refusing to remove the root directory")
    platform.lstat(checked)?.let { removeTree(checked, it) }
  }

  fun open(path: String): OpenedFile = call("open", path) {
    val checked = absolute(path)
    var replaced: EntryKind? = null
    repeat(ATTEMPTS) {
      val before = makeRoom(checked)
      if (before != null && before.kind != EntryKind.FILE) replaced = replaced ?: before.kind
      var readOnly: String? = null
      val file = try {
        platform.open(checked, OpenMode.READ_WRITE_CREATE)
      } catch (error: PlatformException) {
        when {
          error.kind == FailureKind.NOT_WRITABLE && before?.kind == EntryKind.FILE -> {
            readOnly = error.message
            openOrNull(checked, OpenMode.READ_ONLY)
          }
          error.kind == FailureKind.IS_LINK || error.kind == FailureKind.NOT_REGULAR -> null
          else -> throw error
        }
      } ?: return@repeat // something else was put at the path after the check: look again
      val stat = statOrClose(file)
      if (stat.kind != EntryKind.FILE) {
        file.close()
        return@repeat
      }
      val handle = nextHandle++
      handles[handle] = Handle(file, stat.identity, checked, readOnly)
      return@call OpenedFile(handle, replaced, readOnly)
    }
    throw keptChanging(checked)
  }

  fun size(handle: Long): Long = call("size") { handleOf(handle).file.stat().size }

  fun readAll(handle: Long, maxBytes: Long): ByteArray = call("readAll") {
    val max = atLeastZero(maxBytes, "maxBytes")
    val open = handleOf(handle)
    readBounded(open.file, open.path, max)
  }

  fun writeAt(handle: Long, bytes: ByteArray, offset: Long): Unit = call("writeAt") {
    val position = atLeastZero(offset, "offset")
    val open = writable(handleOf(handle))
    writeFully(open.file, open.path, bytes, position)
  }

  fun truncate(handle: Long, length: Long): Unit = call("truncate") {
    val size = atLeastZero(length, "length")
    writable(handleOf(handle)).file.truncate(size)
  }

  fun sync(handle: Long): Unit = call("sync") { handleOf(handle).file.sync() }

  fun tryLock(handle: Long): Boolean = call("tryLock") {
    val open = writable(handleOf(handle))
    when {
      open.holdsLock() -> true
      // Another handle in this process (of any core) holds it: held elsewhere, and nothing is closed.
      ProcessLocks.holders.containsKey(open.identity) -> false
      else -> open.file.tryLock().also { if (it) ProcessLocks.holders[open.identity] = open }
    }
  }

  fun unlock(handle: Long): Unit = call("unlock") { release(handleOf(handle)) }

  fun close(handle: Long): Unit = call("close") {
    val open = handles.remove(handle) ?: return@call
    try {
      release(open)
    } finally {
      closeDescriptor(open.file, open.identity)
    }
  }

  fun readOrCreate(path: String, maxBytes: Long): ByteArray = call("readOrCreate", path) {
    val checked = absolute(path)
    val max = atLeastZero(maxBytes, "maxBytes")
    val before = platform.lstat(checked)
    if (before == null) {
      platform.makeDirectories(parentOf(checked))
    } else if (before.kind != EntryKind.FILE) {
      throw notRegular(checked, before.kind)
    } else if (before.size > max) {
      throw tooLarge(checked, before.size, max)
    }
    val file = openOrNull(checked, if (before == null) OpenMode.READ_WRITE_CREATE else OpenMode.READ_ONLY)
      ?: throw keptChanging(checked)
    withDescriptor(file, checked) { readBounded(file, checked, max) }
  }

  fun replaceWhole(path: String, bytes: ByteArray): Unit = call("replaceWhole", path) {
    val checked = absolute(path)
    repeat(ATTEMPTS) {
      makeRoom(checked)
      val file = openOrNull(checked, OpenMode.READ_WRITE_CREATE) ?: return@repeat
      return@call withDescriptor(file, checked) {
        writeFully(file, checked, bytes, 0)
        file.truncate(bytes.size.toLong())
        file.sync()
      }
    }
    throw keptChanging(checked)
  }

  fun syncDirectory(path: String): Unit = call("syncDirectory", path) {
    val checked = absolute(path)
    val directory = platform.open(checked, OpenMode.DIRECTORY)
    try {
      val kind = directory.stat().kind
      if (kind != EntryKind.DIRECTORY) throw FileSyncException("ERR_IO", "$checked is a ${kind.jsName}, not a directory")
      directory.sync()
    } finally {
      directory.close()
    }
  }

  /**
   * Releases every lock and closes every descriptor; the module is going away (a reload, say). Every
   * later call fails with ERR_DESTROYED and opens nothing: a call still queued would otherwise leave a
   * descriptor or a lock that nothing releases until the process ends.
   */
  fun destroy() {
    synchronized(ProcessLocks) {
      destroyed = true
      val open = handles.values.toList()
      handles.clear()
      for (handle in open) runCatching { release(handle, force = true) }
      // A descriptor of a file another core holds locked stays parked until that lock goes.
      for (handle in open) runCatching { closeDescriptor(handle.file, handle.identity) }
    }
  }

  private inline fun <T> call(operation: String, path: String? = null, body: () -> T): T =
    synchronized(ProcessLocks) {
      if (destroyed) throw FileSyncException("ERR_DESTROYED", "$operation: the module was destroyed")
      try {
        body()
      } catch (error: PlatformException) {
        val subject = if (path == null) operation else "$operation $path"
        throw FileSyncException("ERR_IO", "$subject: ${error.message}", error)
      }
    }

  /** Gives up the handle's lock, then closes what was parked for it; `force` goes on if unlock fails. */
  private fun release(open: Handle, force: Boolean = false) {
    if (!open.holdsLock()) return
    try {
      open.file.unlock()
    } catch (error: Throwable) {
      if (!force) throw error
    }
    ProcessLocks.holders.remove(open.identity)
    val waiting = ProcessLocks.parked.remove(open.identity).orEmpty().toMutableList()
    if (!locked) {
      waiting += ProcessLocks.parkedUnknown
      ProcessLocks.parkedUnknown.clear()
    }
    closeEach(waiting)
  }

  private fun closeDescriptor(file: OpenFile, identity: FileIdentity) {
    if (ProcessLocks.holders.containsKey(identity)) {
      ProcessLocks.parked.getOrPut(identity) { mutableListOf() }.add(file)
    } else {
      file.close()
    }
  }

  /** Runs `body` on a freshly opened regular file, then closes it (see `closeDescriptor`). */
  private fun <T> withDescriptor(file: OpenFile, path: String, body: () -> T): T {
    val stat = statOrClose(file)
    if (stat.kind != EntryKind.FILE) {
      file.close()
      throw notRegular(path, stat.kind)
    }
    try {
      return body()
    } finally {
      closeDescriptor(file, stat.identity)
    }
  }

  /**
   * What a freshly opened descriptor refers to. When fstat fails the file is unknown and may be one a
   * handle holds locked, so the descriptor is then parked until no handle holds a lock.
   */
  private fun statOrClose(file: OpenFile): EntryStat = try {
    file.stat()
  } catch (error: Throwable) {
    if (locked) ProcessLocks.parkedUnknown += file else file.close()
    throw error
  }

  /** null when a link or another non-regular entry took the path after it was checked. */
  private fun openOrNull(path: String, mode: OpenMode): OpenFile? = try {
    platform.open(path, mode)
  } catch (error: PlatformException) {
    if (error.kind == FailureKind.IS_LINK || error.kind == FailureKind.NOT_REGULAR) null else throw error
  }

  /** Creates missing parents, or removes anything but a regular file at `path`; says what stood there. */
  private fun makeRoom(path: String): EntryStat? {
    val before = platform.lstat(path)
    if (before == null) {
      platform.makeDirectories(parentOf(path))
    } else if (before.kind != EntryKind.FILE) {
      removeTree(path, before)
    }
    return before
  }

  // lstat at every level: a link inside is removed itself, never followed.
  private fun removeTree(path: String, stat: EntryStat) {
    if (stat.kind != EntryKind.DIRECTORY) {
      platform.unlink(path)
      return
    }
    val names = platform.list(path)
    if (platform.lstat(path)?.identity != stat.identity) {
      throw FileSyncException("ERR_IO", "$path changed while its content was being removed")
    }
    for (name in names) {
      val child = "${path.trimEnd('/')}/$name"
      platform.lstat(child)?.let { removeTree(child, it) }
    }
    platform.removeDirectory(path)
  }

  private fun readBounded(file: OpenFile, path: String, max: Long): ByteArray {
    val size = file.stat().size
    if (size > max) throw tooLarge(path, size, max)
    val out = ByteArrayOutputStream(minOf(size, CHUNK_BYTES.toLong()).toInt())
    val chunk = ByteArray(CHUNK_BYTES)
    var position = 0L
    while (true) {
      val count = file.read(chunk, 0, chunk.size, position)
      if (count <= 0) break
      out.write(chunk, 0, count)
      position += count
      // The file grew after its size was taken.
      if (position > max) throw tooLarge(path, position, max)
    }
    return out.toByteArray()
  }

  private fun writeFully(file: OpenFile, path: String, bytes: ByteArray, position: Long) {
    var written = 0
    while (written < bytes.size) {
      val count = file.write(bytes, written, bytes.size - written, position + written)
      if (count <= 0) {
        throw FileSyncException(
          "ERR_SHORT_WRITE",
          "Only $written of ${bytes.size} bytes could be written to $path",
        )
      }
      written += count
    }
  }

  private fun handleOf(id: Long): Handle =
    handles[id] ?: throw FileSyncException("ERR_UNKNOWN_HANDLE", "File handle $id is not open")

  private fun writable(open: Handle): Handle {
    if (open.readOnly != null) {
      throw FileSyncException("ERR_IO", "${open.path} is open for reading only: ${open.readOnly}")
    }
    return open
  }

  private fun keptChanging(path: String) =
    FileSyncException("ERR_NOT_REGULAR_FILE", "$path turned into something other than a regular file while it was being opened")

  private fun notRegular(path: String, kind: EntryKind) =
    FileSyncException("ERR_NOT_REGULAR_FILE", "$path is a ${kind.jsName}, not a regular file")

  private fun tooLarge(path: String, size: Long, max: Long) =
    FileSyncException("ERR_TOO_LARGE", "$path holds $size bytes, more than the $max allowed")

  private companion object {
    const val ATTEMPTS = 3
    const val CHUNK_BYTES = 64 * 1024
  }
}

/**
 * The locks of every core in this process, and the descriptors waiting for them. POSIX record locks
 * belong to the process and go as soon as it closes any descriptor of the file, so a descriptor of a
 * file that any handle holds locked is closed only once the lock is gone, whichever core opened it
 * (after a JavaScript reload, or with a second module instance, there are two). Guarded by itself.
 */
private object ProcessLocks {
  val holders = HashMap<FileIdentity, Any>()
  val parked = HashMap<FileIdentity, MutableList<OpenFile>>()

  // Descriptors whose fstat failed: they may be of a locked file, so they wait for every lock to go.
  val parkedUnknown = mutableListOf<OpenFile>()
}

/** Closes every one of `files`, then throws the first failure (a close that fails leaks none of the rest). */
private fun closeEach(files: List<OpenFile>) {
  var failure: Throwable? = null
  for (file in files) {
    try {
      file.close()
    } catch (error: Throwable) {
      failure?.addSuppressed(error) ?: run { failure = error }
    }
  }
  failure?.let { throw it }
}

private fun atLeastZero(value: Long, name: String): Long {
  if (value < 0) throw FileSyncException("ERR_BAD_NUMBER", "$name must be at least 0, not $value")
  return value
}

/**
 * The path with `.`, `..`, repeated and trailing slashes resolved by name, so that its last component
 * is always a name: `link/` or `link/.` would make the system follow the link at `link`.
 */
internal fun absolute(path: String): String {
  if (!path.startsWith("/") || path.contains('\u0000')) {
    throw FileSyncException("ERR_BAD_PATH", "Expected an absolute path, got \"$path\"")
  }
  val parts = ArrayDeque<String>()
  for (part in path.split('/')) {
    when (part) {
      "", "." -> Unit
      ".." -> parts.removeLastOrNull()
      else -> parts.addLast(part)
    }
  }
  return parts.joinToString("/", prefix = "/")
}

private fun parentOf(path: String): String {
  val trimmed = path.trimEnd('/')
  val slash = trimmed.lastIndexOf('/')
  return if (slash <= 0) "/" else trimmed.substring(0, slash)
}
