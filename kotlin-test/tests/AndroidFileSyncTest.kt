package de.tolvane.filesync

import de.tolvane.testing.OsJournal
import org.junit.After
import org.junit.Before
import org.junit.Test
import java.nio.file.Files
import java.nio.file.LinkOption
import java.nio.file.Path
import kotlin.test.assertEquals
import kotlin.test.assertTrue

/**
 * The core's cases again, through AndroidFilePlatform on this machine's files: android.system.Os is
 * the stand-in that calls the C library. Every case also fails when a descriptor is closed while its
 * stream (and so its channel) stays open, as the platform's CloseGuard would report.
 */
class AndroidFileSyncTest : FileSyncContract() {
  override fun platform(): FilePlatform = AndroidFilePlatform

  override val peerPlatform = "android"

  override fun takeOpenDescriptors(): List<String> = OsJournal.forgetOpen()

  @Before
  fun forgetJournal() {
    OsJournal.takeLeaks()
    OsJournal.takeSynced()
  }

  @After
  fun noChannelLeftOpen() = assertEquals(emptyList(), OsJournal.takeLeaks(), "descriptors closed under an open channel")

  private fun identity(path: Path): String {
    val attributes = Files.readAttributes(path, "unix:dev,ino", LinkOption.NOFOLLOW_LINKS)
    return "${attributes["dev"]}:${attributes["ino"]}"
  }

  @Test
  fun `sync, replaceWhole and syncDirectory reach fsync on the file itself`() {
    val dir = scratch()
    val main = dir.resolve("preferences.json")
    val backup = dir.resolve("preferences.bak")
    val core = core()
    val h = core.open(main.toString()).handle
    core.writeAt(h, bytes("{}"), 0)
    core.sync(h)
    assertEquals(listOf(identity(main)), OsJournal.takeSynced(), "sync")
    core.replaceWhole(backup.toString(), bytes("{}"))
    assertEquals(listOf(identity(backup)), OsJournal.takeSynced(), "replaceWhole")
    core.syncDirectory(dir.toString())
    assertEquals(listOf(identity(dir)), OsJournal.takeSynced(), "syncDirectory")
  }

  @Test
  fun `a descriptor closed with its lock held leaves no lock behind in this process`() {
    val path = scratch().resolve("preferences.json").toString()
    val first = AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE)
    assertTrue(first.tryLock(), "first lock")
    first.close()
    // A second close finds nothing to close, and fails nothing.
    first.close()
    val next = AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE)
    assertTrue(next.tryLock(), "the lock of a later descriptor, as after a JavaScript reload")
    next.unlock()
    next.close()
  }

  @Test
  fun `a link at the path fails the open itself (O_NOFOLLOW)`() {
    val dir = scratch()
    val link = dir.resolve("preferences.json")
    Files.writeString(dir.resolve("victim"), "victim")
    Files.createSymbolicLink(link, dir.resolve("victim"))
    for (mode in listOf(OpenMode.READ_WRITE_CREATE, OpenMode.READ_ONLY)) {
      val error = runCatching { AndroidFilePlatform.open(link.toString(), mode) }.exceptionOrNull()
      assertEquals(FailureKind.IS_LINK, (error as? PlatformException)?.kind, "open $mode of a link: $error")
    }
  }
}
