package de.tolvane.filesync

import org.junit.After
import org.junit.Before
import org.junit.Test
import java.net.StandardProtocolFamily
import java.net.UnixDomainSocketAddress
import java.nio.channels.ServerSocketChannel
import java.nio.file.Files
import java.nio.file.Path
import java.nio.file.StandardCopyOption
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

private const val LIGHT = "{\"theme\":\"lightMode\"}"
private const val MIB = 1048576L

private fun FileSyncCore.handle(path: String): Long = open(path).handle

private class Rejection(val label: String, val code: String, val call: FileSyncCore.(handle: Long, path: String) -> Unit)

// What JavaScript may send wrongly (NaN, 1.9, 2^53) is turned away by the binding; the core still
// refuses what no conversion can give it.
private val rejections = listOf(
  Rejection("truncate(-1)", "ERR_BAD_NUMBER") { h, _ -> truncate(h, -1) },
  Rejection("writeAt at offset -1", "ERR_BAD_NUMBER") { h, _ -> writeAt(h, bytes("x"), -1) },
  Rejection("readAll with maxBytes -1", "ERR_BAD_NUMBER") { h, _ -> readAll(h, -1) },
  Rejection("readOrCreate with maxBytes -1", "ERR_BAD_NUMBER") { _, p -> readOrCreate(p, -1) },
  Rejection("readAll over maxBytes", "ERR_TOO_LARGE") { h, _ -> readAll(h, 3) },
  Rejection("readOrCreate over maxBytes", "ERR_TOO_LARGE") { _, p -> readOrCreate(p, 3) },
  Rejection("size(0)", "ERR_UNKNOWN_HANDLE") { _, _ -> size(0) },
  Rejection("size of a handle never opened", "ERR_UNKNOWN_HANDLE") { h, _ -> size(h + 1) },
  Rejection("writeAt after close", "ERR_UNKNOWN_HANDLE") { h, _ -> close(h); writeAt(h, bytes("x"), 0) },
  Rejection("entryKind of a relative path", "ERR_BAD_PATH") { _, _ -> entryKind("preferences.json") },
  Rejection("open of a file:// URI", "ERR_BAD_PATH") { _, p -> open("file://$p") },
  Rejection("removeEntry of an empty path", "ERR_BAD_PATH") { _, _ -> removeEntry("") },
  Rejection("removeEntry of /", "ERR_BAD_PATH") { _, _ -> removeEntry("/") },
  Rejection("readOrCreate of a relative path", "ERR_BAD_PATH") { _, _ -> readOrCreate("files/preferences.json", MIB) },
  Rejection("replaceWhole of ./x", "ERR_BAD_PATH") { _, _ -> replaceWhole("./preferences.bak", bytes("{}")) },
  Rejection("syncDirectory of a relative path", "ERR_BAD_PATH") { _, _ -> syncDirectory("files") },
)

private class SwapRow(
  val label: String,
  val initial: String?,
  val swap: (path: Path, victim: Path) -> Unit,
  val act: FileSyncCore.(path: String) -> Unit,
)

private val linkOver: (Path, Path) -> Unit = { path, victim ->
  Files.deleteIfExists(path)
  Files.createSymbolicLink(path, victim)
}

private val deviceOver: (Path, Path) -> Unit = { path, _ ->
  Files.deleteIfExists(path)
  run("mknod", path.toString(), "c", "1", "3")
}

private val swapRows = listOf(
  SwapRow("open, a link where nothing was", null, linkOver) { p ->
    val opened = open(p)
    assertEquals("link", opened.replaced?.jsName, "replaced")
    writeAt(opened.handle, bytes("{}"), 0)
  },
  SwapRow("open, a link where the file was", "{\"a\":1}", linkOver) { p ->
    val h = open(p).handle
    writeAt(h, bytes("{}"), 0)
    truncate(h, 2)
  },
  SwapRow("open, a FIFO where the file was", "{\"a\":1}", { path, _ -> Files.delete(path); run("mkfifo", path.toString()) }) { p ->
    assertEquals("fifo", open(p).replaced?.jsName, "replaced")
  },
  SwapRow("replaceWhole, a link where the backup was", "{\"a\":1}", linkOver) { p -> replaceWhole(p, bytes("{}")) },
  SwapRow("readOrCreate, a link where the backup was", "{\"a\":1}", linkOver) { p ->
    assertEquals("ERR_NOT_REGULAR_FILE", codeOf { readOrCreate(p, MIB) }, "code")
  },
  // A device opens like a file; only the fstat after the open tells them apart.
  SwapRow("readOrCreate, a device where the backup was", "{\"a\":1}", deviceOver) { p ->
    assertEquals("ERR_NOT_REGULAR_FILE", codeOf { readOrCreate(p, MIB) }, "code")
  },
  SwapRow("replaceWhole, a device where the backup was", "{\"a\":1}", deviceOver) { p ->
    assertEquals("ERR_NOT_REGULAR_FILE", codeOf { replaceWhole(p, bytes("{}")) }, "code")
  },
)

private class KindRow(val label: String, val kind: String, val make: (path: Path, dir: Path) -> Unit)

private val kindRows = listOf(
  KindRow("nothing", "missing") { _, _ -> },
  KindRow("a regular file", "file") { path, _ -> Files.writeString(path, "{}") },
  KindRow("a directory with content", "directory") { path, _ ->
    Files.createDirectory(path)
    Files.writeString(path.resolve("inside"), "x")
  },
  KindRow("a link to a file", "link") { path, dir -> Files.createSymbolicLink(path, dir.resolve("target")) },
  KindRow("a dangling link", "link") { path, dir -> Files.createSymbolicLink(path, dir.resolve("nowhere")) },
  KindRow("a link to a directory", "link") { path, dir -> Files.createSymbolicLink(path, dir.resolve("target-dir")) },
  KindRow("a FIFO", "fifo") { path, _ -> run("mkfifo", path.toString()) },
  KindRow("a socket", "socket") { path, _ ->
    ServerSocketChannel.open(StandardProtocolFamily.UNIX).use { it.bind(UnixDomainSocketAddress.of(path)) }
  },
  KindRow("a character device", "device") { path, _ -> run("mknod", path.toString(), "c", "1", "3") },
)

/** A link target and a directory that must come through untouched, whatever is done at the path. */
private fun targets(dir: Path): () -> Unit {
  Files.writeString(dir.resolve("target"), "target")
  Files.createDirectory(dir.resolve("target-dir"))
  Files.writeString(dir.resolve("target-dir/kept"), "kept")
  return {
    assertEquals("target", Files.readString(dir.resolve("target")), "the link's target file")
    assertEquals("kept", Files.readString(dir.resolve("target-dir/kept")), "the linked directory's content")
  }
}

/**
 * The core's cases on real files and real processes, through whichever platform a subclass gives:
 * java.nio here (JvmFileSyncTest), android.system.Os where its stand-in runs (outside src/).
 */
abstract class FileSyncContract {
  protected abstract fun platform(): FilePlatform

  /** The platform the peer process uses: "jvm" or "android". */
  protected abstract val peerPlatform: String

  private val cores = mutableListOf<FileSyncCore>()

  protected fun core(platform: FilePlatform = platform()) = FileSyncCore(platform).also { cores += it }

  protected fun peer() = Peer(peerPlatform)

  /** The descriptors the platform opened and nothing has closed yet; forgotten once told. */
  protected abstract fun takeOpenDescriptors(): List<String>

  @Before
  fun forgetDescriptors() {
    takeOpenDescriptors()
  }

  // Whatever a case opened, by a handle or on its own, is closed once its cores are destroyed.
  @After
  fun destroyCoresThenFindNothingOpen() {
    cores.forEach { it.destroy() }
    assertEquals(emptyList(), takeOpenDescriptors(), "descriptors left open")
  }

  @Test
  fun `bad input is rejected with a code and changes nothing`() {
    for (row in rejections) {
      val dir = scratch()
      val path = dir.resolve("preferences.json")
      Files.writeString(path, "{\"theme\":\"dark\"}")
      val core = core()
      val h = core.handle(path.toString())
      assertEquals(row.code, codeOf { row.call(core, h, path.toString()) }, row.label)
      assertEquals("{\"theme\":\"dark\"}", Files.readString(path), "file content after ${row.label}")
    }
  }

  @Test
  fun `handles count from 1, another instance is told held, a second close does nothing`() {
    val path = scratch().resolve("preferences.json").toString()
    val core = core()
    val other = core() // another module instance in this process, as after a reload
    val h = core.handle(path)
    assertEquals(1L, h, "first handle")
    core.writeAt(h, bytes(LIGHT), 0)
    assertTrue(core.tryLock(h), "lock taken")
    val otherHandle = other.handle(path)
    assertEquals(false, other.tryLock(otherHandle), "while the first instance holds it")
    core.unlock(h)
    assertEquals(true, other.tryLock(otherHandle), "free after unlock")
    other.unlock(otherHandle)
    core.truncate(h, 0)
    assertEquals(0L, core.size(h), "size after truncate(0)")
    core.close(h)
    core.close(h)
    assertEquals("ERR_UNKNOWN_HANDLE", codeOf { core.size(h) }, "size after close")
  }

  @Test
  fun `another process is told the lock is held until the holder releases it or is killed`() {
    val path = scratch().resolve("preferences.json").toString()
    val core = core()
    val h = core.handle(path)
    peer().use { peer ->
      peer.send("open $path")
      assertEquals("true", peer.send("lock"), "peer takes the lock")
      assertEquals(false, core.tryLock(h), "while the peer holds it")
      assertEquals("ok", peer.send("unlock"))
      assertEquals(true, core.tryLock(h), "after the peer released it")
      core.unlock(h)
      assertEquals("true", peer.send("lock"), "peer takes it again")
      assertEquals(false, core.tryLock(h), "while the peer holds it again")
      peer.kill()
      assertEquals(true, core.tryLock(h), "after the holder was killed")
    }
  }

  @Test
  fun `the lock holds through the store's whole write sequence, reads and second handles included`() {
    val dir = scratch()
    val main = dir.resolve("preferences.json").toString()
    val backup = dir.resolve("preferences.bak").toString()
    val core = core()
    val h = core.handle(main)
    peer().use { peer ->
      peer.send("open $main")
      assertTrue(core.tryLock(h), "lock taken")
      val steps = listOf<Pair<String, () -> Unit>>(
        "writeAt" to { core.writeAt(h, bytes(LIGHT), 0) },
        "truncate" to { core.truncate(h, LIGHT.length.toLong()) },
        "sync" to { core.sync(h) },
        "replaceWhole of the backup" to { core.replaceWhole(backup, bytes(LIGHT)) },
        "readOrCreate of the backup" to { assertEquals(LIGHT, String(core.readOrCreate(backup, MIB)), "backup") },
        "readOrCreate of the main file" to { assertEquals(LIGHT, String(core.readOrCreate(main, MIB)), "main") },
        "readAll" to { assertEquals(LIGHT, String(core.readAll(h, MIB)), "main by handle") },
        "a second handle through dir/./name, told held, then closed" to {
          val second = core.handle("$dir/./preferences.json")
          assertEquals(false, core.tryLock(second), "second handle's lock")
          core.close(second)
        },
      )
      for ((name, step) in steps) {
        step()
        assertEquals("held", peer.send("probe"), "the peer's probe after $name")
      }
      core.unlock(h)
      assertEquals("taken", peer.send("probe"), "the peer's probe after unlock")
    }
  }

  @Test
  fun `a descriptor whose fstat fails is parked while the file is locked, not closed`() {
    val dir = scratch()
    val main = dir.resolve("preferences.json").toString()
    val platform = FailingFirstStat(platform(), main)
    val core = core(platform)
    val h = core.handle(main)
    core.writeAt(h, bytes(LIGHT), 0)
    assertTrue(core.tryLock(h), "lock taken")
    peer().use { peer ->
      peer.send("open $main")
      // Both paths that open a descriptor of their own: a second handle, and the backup-style read.
      platform.armed = true
      assertEquals("ERR_IO", codeOf { core.open(main) }, "open with a failing fstat")
      assertEquals("held", peer.send("probe"), "after the failed open")
      platform.armed = true
      assertEquals("ERR_IO", codeOf { core.readOrCreate(main, MIB) }, "readOrCreate with a failing fstat")
      assertEquals("held", peer.send("probe"), "after the failed read")
      core.unlock(h)
      assertEquals("taken", peer.send("probe"), "after unlock")
    }
  }

  @Test
  fun `destroying the module releases its locks for the next instance and for other processes`() {
    val path = scratch().resolve("preferences.json").toString()
    val recording = Recording(platform())
    val first = core(recording)
    val h = first.handle(path)
    first.handle(path) // a second descriptor of the locked file
    assertTrue(first.tryLock(h), "lock taken")
    first.destroy()
    assertEquals(listOf("open READ_WRITE_CREATE", "open READ_WRITE_CREATE", "tryLock", "unlock", "close", "close"), recording.calls, "calls")
    assertEquals("ERR_DESTROYED", codeOf { first.size(h) }, "handle after destroy")
    val next = core()
    val again = next.handle(path)
    assertEquals(true, next.tryLock(again), "the next instance's lock")
    next.unlock(again)
    peer().use { peer ->
      peer.send("open $path")
      assertEquals("taken", peer.send("probe"), "another process's probe")
    }
  }

  @Test
  fun `destroy closes the descriptors parked behind its lock too`() {
    val path = scratch().resolve("preferences.json").toString()
    val core = core()
    val h = core.handle(path)
    core.writeAt(h, bytes(LIGHT), 0)
    assertTrue(core.tryLock(h), "lock taken")
    core.close(core.handle(path))
    assertEquals(LIGHT, String(core.readOrCreate(path, MIB)), "read while locked")
    core.destroy()
    assertEquals(emptyList(), takeOpenDescriptors(), "descriptors open after destroy")
  }

  @Test
  fun `a handle keeps acting on the file it opened after its path is replaced`() {
    val dir = scratch()
    val main = dir.resolve("preferences.json")
    Files.writeString(main, LIGHT)
    val core = core()
    val h = core.handle(main.toString())
    val opened = dir.resolve("opened")
    Files.createLink(opened, main) // a second name for the opened file, to look at it later
    Files.writeString(dir.resolve("new"), "new content")
    Files.move(dir.resolve("new"), main, StandardCopyOption.REPLACE_EXISTING, StandardCopyOption.ATOMIC_MOVE)
    core.writeAt(h, bytes("{}"), 0)
    core.truncate(h, 2)
    core.sync(h)
    assertEquals("{}", Files.readString(opened), "the opened file")
    assertEquals(2L, core.size(h), "size by handle")
    assertEquals("new content", Files.readString(main), "the file now at the path")
    // Taken only now: the reads above close descriptors of the file, which drops this process's lock.
    assertTrue(core.tryLock(h), "lock taken")
    peer().use { peer ->
      peer.send("open $opened")
      assertEquals("held", peer.send("probe"), "lock on the opened file")
      peer.send("close")
      peer.send("open $main")
      assertEquals("taken", peer.send("probe"), "lock on the file now at the path")
    }
  }

  @Test
  fun `something put at the path after the check is never followed or written`() {
    for (row in swapRows) {
      val dir = scratch()
      val path = dir.resolve("preferences.json")
      val victim = dir.resolve("victim")
      Files.writeString(victim, "victim")
      row.initial?.let { Files.writeString(path, it) }
      val core = core(Interposed(platform(), path.toString()) { row.swap(path, victim) })
      try {
        row.act(core, path.toString())
      } catch (error: AssertionError) {
        throw AssertionError("${row.label}: ${error.message}", error)
      }
      assertEquals("victim", Files.readString(victim), "the link's target after ${row.label}")
    }
  }

  @Test
  fun `short writes are completed, and a write that stops is reported and never synced`() {
    val dir = scratch()
    val text = "{\"theme\":\"dark\"}"
    val looping = ShortWrites(platform(), perCall = 3, budget = Int.MAX_VALUE)
    val core = core(looping)
    val h = core.handle(dir.resolve("main").toString())
    core.writeAt(h, bytes(text), 0)
    core.replaceWhole(dir.resolve("backup").toString(), bytes(text))
    assertEquals(text, Files.readString(dir.resolve("main")), "main after 3-byte writes")
    assertEquals(text, Files.readString(dir.resolve("backup")), "backup after 3-byte writes")
    assertEquals(1, looping.syncs, "backup synced once")

    val full = ShortWrites(platform(), perCall = Int.MAX_VALUE, budget = 4)
    val fullCore = core(full)
    val fh = fullCore.handle(dir.resolve("main2").toString())
    val shortMain = assertFailsWith<FileSyncException> { fullCore.writeAt(fh, bytes(text), 0) }
    assertEquals("ERR_SHORT_WRITE", shortMain.code, "writeAt on a full disk")
    assertTrue(shortMain.message!!.contains("Only 4 of 16 bytes"), "message: ${shortMain.message}")
    assertEquals("ERR_SHORT_WRITE", codeOf { fullCore.replaceWhole(dir.resolve("backup2").toString(), bytes(text)) }, "replaceWhole on a full disk")
    assertEquals(0, full.syncs, "syncs after a short write")
  }

  @Test
  fun `each kind of entry - seen by lstat, refused by readOrCreate, replaced by open`() {
    for (row in kindRows) {
      val dir = scratch()
      val untouched = targets(dir)
      val path = dir.resolve("sub").resolve("preferences.json")
      Files.createDirectories(path.parent)
      row.make(path, dir)
      val core = core()
      val p = path.toString()
      val label = row.label
      assertEquals(row.kind, core.entryKind(p)?.jsName ?: "missing", "entryKind of $label")
      when (row.kind) {
        "missing" -> assertEquals(0, core.readOrCreate(p, MIB).size, "readOrCreate creates $label empty")
        "file" -> assertEquals("{}", String(core.readOrCreate(p, MIB)), "readOrCreate of $label")
        else -> {
          assertEquals("ERR_NOT_REGULAR_FILE", codeOf { core.readOrCreate(p, MIB) }, "readOrCreate of $label")
          assertEquals(row.kind, core.entryKind(p)?.jsName, "entryKind of $label after readOrCreate")
        }
      }
      val opened = core.open(p)
      val expectedReplaced = if (row.kind == "missing" || row.kind == "file") null else row.kind
      assertEquals(expectedReplaced, opened.replaced?.jsName, "replaced, for $label")
      assertEquals(EntryKind.FILE, core.entryKind(p), "entryKind after open of $label")
      untouched()
    }
  }

  @Test
  fun `a file that cannot be opened for writing is opened read-only, says why, and refuses writes and the lock`() {
    val path = scratch().resolve("preferences.json")
    Files.writeString(path, LIGHT)
    // Root may write anything, so the refusal comes from the platform interface here.
    val real = platform()
    val readOnlyDisk = object : FilePlatform by real {
      override fun open(path: String, mode: OpenMode): OpenFile {
        if (mode == OpenMode.READ_WRITE_CREATE) throw PlatformException(FailureKind.NOT_WRITABLE, "open failed: EROFS (Read-only file system)")
        return real.open(path, mode)
      }
    }
    val core = core(readOnlyDisk)
    val opened = core.open(path.toString())
    assertEquals("open failed: EROFS (Read-only file system)", opened.readOnly, "readOnly")
    val h = opened.handle
    assertEquals(LIGHT, String(core.readAll(h, MIB)), "readAll")
    assertEquals("ERR_IO", codeOf { core.writeAt(h, bytes("{}"), 0) }, "writeAt")
    assertEquals("ERR_IO", codeOf { core.truncate(h, 0) }, "truncate")
    assertEquals("ERR_IO", codeOf { core.tryLock(h) }, "tryLock")
    assertEquals(LIGHT, Files.readString(path), "file content")
  }

  @Test
  fun `open creates missing parent directories`() {
    val path = scratch().resolve("a/b/preferences.json").toString()
    val core = core()
    assertEquals(null, core.open(path).replaced, "replaced")
    assertEquals(EntryKind.FILE, core.entryKind(path), "entryKind")
  }

  @Test
  fun `removeEntry removes links themselves, never what they point to`() {
    val dir = scratch()
    val untouched = targets(dir)
    val core = core()
    val link = dir.resolve("link")
    Files.createSymbolicLink(link, dir.resolve("target-dir"))
    core.removeEntry(link.toString())
    assertEquals(null, core.entryKind(link.toString()), "the link")
    val tree = dir.resolve("tree")
    Files.createDirectories(tree.resolve("deep"))
    Files.createSymbolicLink(tree.resolve("deep/out"), dir.resolve("target-dir"))
    Files.createSymbolicLink(tree.resolve("file-link"), dir.resolve("target"))
    core.removeEntry(tree.toString())
    assertEquals(null, core.entryKind(tree.toString()), "the directory")
    core.removeEntry(tree.toString())
    untouched()
  }

  @Test
  fun `syncDirectory fsyncs the directory's own descriptor, and only a directory`() {
    val dir = scratch()
    Files.writeString(dir.resolve("file"), "{}")
    val recording = Recording(platform())
    val core = core(recording)
    core.syncDirectory(dir.toString())
    assertEquals(listOf("open DIRECTORY", "sync", "close"), recording.calls, "calls")
    assertEquals("ERR_IO", codeOf { core.syncDirectory(dir.resolve("file").toString()) }, "a file")
    assertEquals("ERR_IO", codeOf { core.syncDirectory(dir.resolve("missing").toString()) }, "nothing")
  }

  @Test
  fun `a path ending in a slash or a dot names the link itself, never what it points to`() {
    val dir = scratch()
    val untouched = targets(dir)
    val core = core()
    val link = dir.resolve("link")
    val acts = listOf<Pair<String, (String) -> Unit>>(
      "entryKind" to { p -> assertEquals(EntryKind.LINK, core.entryKind(p), "entryKind($p)") },
      "removeEntry" to { p -> core.removeEntry(p) },
      "open" to { p -> assertEquals("link", core.open(p).replaced?.jsName, "replaced, open($p)") },
      "replaceWhole" to { p -> core.replaceWhole(p, bytes("{}")) },
      "readOrCreate" to { p -> assertEquals("ERR_NOT_REGULAR_FILE", codeOf { core.readOrCreate(p, MIB) }, "readOrCreate($p)") },
    )
    for ((name, act) in acts) {
      for (given in listOf("$link/", "$link//", "$link/.", "$dir/x/../link/")) {
        Files.deleteIfExists(link)
        Files.createSymbolicLink(link, dir.resolve("target-dir"))
        act(given)
        val left = core.entryKind(link.toString())
        assertTrue(left == EntryKind.LINK || left == null || left == EntryKind.FILE, "$name($given) left a $left")
        untouched()
      }
    }
  }

  @Test
  fun `a second core of this process closing a descriptor of the file keeps the first core's lock`() {
    val path = scratch().resolve("preferences.json").toString()
    val first = core()
    val h = first.handle(path)
    first.writeAt(h, bytes(LIGHT), 0)
    assertTrue(first.tryLock(h), "lock taken")
    val second = core() // after a JavaScript reload, say
    peer().use { peer ->
      peer.send("open $path")
      assertEquals(LIGHT, String(second.readOrCreate(path, MIB)), "the second core's read")
      assertEquals("held", peer.send("probe"), "after the second core's read")
      val other = second.handle(path)
      assertEquals(false, second.tryLock(other), "the second core's lock")
      second.close(other)
      assertEquals("held", peer.send("probe"), "after the second core's close")
      second.destroy()
      assertEquals("held", peer.send("probe"), "after the second core was destroyed")
      first.unlock(h)
      assertEquals("taken", peer.send("probe"), "after the holder's unlock")
    }
  }

  @Test
  fun `after destroy every call fails with ERR_DESTROYED and opens nothing`() {
    val dir = scratch()
    val path = dir.resolve("preferences.json").toString()
    val recording = Recording(platform())
    val core = core(recording)
    val h = core.handle(path)
    core.destroy()
    recording.calls.clear()
    val calls = listOf<Pair<String, FileSyncCore.() -> Unit>>(
      "open" to { open(path) },
      "tryLock" to { tryLock(h) },
      "readOrCreate" to { readOrCreate("$dir/other", MIB) },
      "replaceWhole" to { replaceWhole("$dir/other", bytes("{}")) },
      "entryKind" to { entryKind(path) },
      "removeEntry" to { removeEntry(path) },
      "syncDirectory" to { syncDirectory(dir.toString()) },
      "size" to { size(h) },
      "close" to { close(h) },
    )
    for ((name, call) in calls) assertEquals("ERR_DESTROYED", codeOf { core.call() }, name)
    assertEquals(emptyList(), recording.calls, "platform calls after destroy")
    assertEquals(null, core().entryKind("$dir/other"), "nothing created")
  }

  @Test
  fun `when one parked descriptor fails to close, the others are still closed`() {
    val path = scratch().resolve("preferences.json").toString()
    val platform = FailingClose(platform(), path)
    val core = core(platform)
    val h = core.handle(path)
    assertTrue(core.tryLock(h), "lock taken")
    platform.armed = true
    repeat(2) { core.close(core.handle(path)) } // both parked: the file is locked
    platform.armed = false
    assertEquals("ERR_IO", codeOf { core.unlock(h) }, "unlock, whose first parked close fails")
    // The check after each case finds the second parked descriptor open if it was left behind.
    core.close(h)
    assertEquals(emptyList(), takeOpenDescriptors(), "descriptors left open")
  }

  @Test
  fun `open and replaceWhole give up after three tries when the path never holds a file`() {
    val dir = scratch()
    val path = dir.resolve("preferences.json")
    val victim = dir.resolve("victim")
    Files.writeString(victim, "victim")
    for ((name, act) in listOf<Pair<String, FileSyncCore.() -> Unit>>(
      "open" to { open(path.toString()) },
      "replaceWhole" to { replaceWhole(path.toString(), bytes("{}")) },
    )) {
      val platform = AlwaysLinked(platform(), path, victim)
      assertEquals("ERR_NOT_REGULAR_FILE", codeOf { core(platform).act() }, name)
      assertEquals(3, platform.opens, "opens by $name")
      assertEquals("victim", Files.readString(victim), "the link's target after $name")
    }
  }

  @Test
  fun `replaceWhole writes, then truncates, then syncs, all on one descriptor`() {
    val recording = Recording(platform())
    core(recording).replaceWhole(scratch().resolve("preferences.bak").toString(), bytes(LIGHT))
    assertEquals(listOf("open READ_WRITE_CREATE", "write", "truncate", "sync", "close"), recording.calls, "calls")
  }

  @Test
  fun `an lstat that fails for another reason than nothing there is an error, not missing`() {
    val file = scratch().resolve("preferences.json")
    Files.writeString(file, LIGHT)
    val core = core()
    // ENOTDIR: a file where a directory should be.
    assertEquals("ERR_IO", codeOf { core.entryKind("$file/child") }, "entryKind under a file")
    assertEquals("ERR_IO", codeOf { core.readOrCreate("$file/child", MIB) }, "readOrCreate under a file")
  }
}


/** The core's cases on java.nio, as Gradle's unit-test task would run them. */
class JvmFileSyncTest : FileSyncContract() {
  override fun platform(): FilePlatform = JvmFilePlatform()

  override val peerPlatform = "jvm"

  override fun takeOpenDescriptors() = JvmFilePlatform.takeOpen()
}
